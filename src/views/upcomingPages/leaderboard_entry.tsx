import { Text, View, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { amountOf, figure } from '../../adapter/duo_rules';
import { CachedImage, type CachedImageProps } from '../../commonWidget/CachedImage';
import type { DuoContestList } from '../../dataModel/LeaderboardDataModel';

/** The won line of an entry: the user's own "YOU WON  ₹", another's "WON ₹", or the winning zone. */
export function wonText(row: DuoContestList, own: boolean): string | null {
  if (figure(row.win_amount) !== 0) return `${own ? 'YOU WON  ₹' : 'WON ₹'}${amountOf(row, 'win_amount')}`;
  if (figure(row.is_winning_zone) !== 0) return 'In winning zone';
  return null;
}

/** How one leaderboard draws the person of an entry. */
export interface EntryLook {
  ownBar: StyleProp<ViewStyle>;
  avatar: StyleProp<ImageStyle>;
  names: StyleProp<ViewStyle>;
  name: StyleProp<TextStyle>;
  won: StyleProp<TextStyle>;
}

/** The person of a leaderboard entry: the mark of the user's own, the picture, the name and the won line. */
export function LeaderboardPerson({
  row,
  own,
  mine = own,
  placeholder,
  look,
}: {
  row: DuoContestList;
  /** Marked as the user's own. */
  own: boolean;
  /** Won by the user ("YOU WON"). */
  mine?: boolean;
  placeholder: CachedImageProps['fallback'];
  look: EntryLook;
}) {
  const won = wonText(row, mine);
  return (
    <>
      {own ? <View style={look.ownBar} /> : null}
      <CachedImage uri={row.user_image} fallback={placeholder} style={look.avatar} listRow />
      <View style={look.names}>
        <Text style={look.name} numberOfLines={1}>
          {row.name ?? ''}
        </Text>
        {won ? <Text style={look.won}>{won}</Text> : null}
      </View>
    </>
  );
}
