import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SportsData } from '../dataModel/SportsModel';
import { AppPrefrence } from '../localStoage/AppPrefrences';

export function HomeScreen() {
  const [sports, setSports] = useState<SportsData[]>([]);

  useEffect(() => {
    AppPrefrence.getSportsList().then(setSports, () => setSports([]));
  }, []);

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
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  title: { fontSize: 20, fontWeight: '600', color: '#ffffff', backgroundColor: '#6137b3', padding: 16 },
  tabs: { flexDirection: 'row', backgroundColor: '#6137b3' },
  tab: { color: '#ffffff', paddingHorizontal: 16, paddingVertical: 10 },
});
