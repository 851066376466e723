/*
 * Draws the landing page as a title bar, a strip of sport names and a scrolling list of matches.
 * One effect starts two independent loads: the sports go into local state, while the matches are
 * read from the view model's `matchModel`, which `observer` watches so that a new result redraws
 * the list. Neither load holds back the frame, and a missing match result is drawn as an empty
 * list.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SportsData } from '../dataModel/SportsModel';
import { AppPrefrence } from '../localStoage/AppPrefrences';
import { HomeViewModel } from '../viewModels/HomeViewModel';
import { useViewModel } from '../viewModels/registry';

export const HomeScreen = observer(function HomeScreen() {
  const vm = useViewModel(HomeViewModel);
  const [sports, setSports] = useState<SportsData[]>([]);

  useEffect(() => {
    // The second handler of `then` covers a failed read: the strip goes blank and the rejection
    // ends here.
    AppPrefrence.getSportsList().then(setSports, () => setSports([]));
    // The list asks for cricket whichever sports the strip shows.
    void vm.getMatchListApi({ sport_key: 'CRICKET', user_id: AppPrefrence.getString('user_id') });
  }, [vm]);

  return (
    <View style={styles.screen} testID="HomeScreen">
      <Text style={styles.title}>Zenvar</Text>
      <View style={styles.tabs}>
        {sports.map((s) => (
          <Text key={s.sport_key ?? s.sport_name ?? ''} style={styles.tab}>
            {s.sport_name}
          </Text>
        ))}
      </View>
      <ScrollView>
        {(vm.matchModel.result ?? []).map((m) => (
          <Text key={String(m.id ?? m.matchkey)} style={styles.match}>
            {m.name}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  title: { fontSize: 20, fontWeight: '600', color: '#ffffff', backgroundColor: '#6137b3', padding: 16 },
  tabs: { flexDirection: 'row', backgroundColor: '#6137b3' },
  tab: { color: '#ffffff', paddingHorizontal: 16, paddingVertical: 10 },
  match: { padding: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#dddddd' },
});
