/*
 * Supplies the visual pieces of a Classic lobby: kind tabs, category chips, a section per category
 * and a bottom bar. They load nothing and navigate nowhere themselves; taps go back to the parent
 * through callbacks, and the parent passes in the selected tab and the categories. The one piece
 * of state is in the section, which remembers that its picture failed to load. Contest cards are
 * drawn by the parent's renderCard, so the section only decides how many appear.
 */
import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../appUtils/app_colors';
import type { Categories } from '../../dataModel/ContestListModel';
import { numText } from '../../dataModel/json';

/**
 * Used for both the cut and the "View More" test, which have to agree. Three leagues give three
 * cards and no link; four give three cards and the link.
 */
const CARDS_PER_CATEGORY = 3;

/** Normal or Game Changer contests. */
export function KindTabs({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  // The position in the label array is the value reported: 0 for Normal, 1 for Game Changer.
  // Reordering the labels would change what the parent receives. A tap on the selected tab is
  // reported too, so ignoring it is up to the parent.
  return (
    <View style={styles.subTabs} accessibilityRole="tablist">
      {['Normal', 'Game Changer'].map((label, i) => (
        <Pressable
          key={label}
          accessibilityRole="tab"
          aria-selected={selected === i}
          onPress={() => onSelect(i)}
          style={[styles.subTab, selected === i ? styles.subTabOn : styles.subTabOff]}
        >
          <Text style={selected === i ? styles.subTabTextOn : styles.subTabTextOff}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The categories shown as chips above the lists, each opening all its contests. */
export function CategoryChips({
  chips,
  onChoose,
}: {
  chips: Categories[];
  /**
   * Receives the id as text, made by numText, and not the raw value from the category.
   */
  onChoose: (categoryId: string) => void;
}) {
  // Returns nothing for an empty list, because the scroll row would otherwise still take up its
  // vertical padding.
  if (chips.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.chipRow}
      contentContainerStyle={styles.chips}
    >
      {chips.map((c) => (
        <Pressable
          key={String(c.id)}
          onPress={() => onChoose(numText(c, 'id'))}
          accessibilityRole="button"
          style={styles.chip}
        >
          <Text style={styles.chipText}>{c.name}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** My Teams and My Leagues below the lobby page. */
export function LobbyBottomBar({
  onMyTeams,
  onMyLeagues,
}: {
  onMyTeams: () => void;
  onMyLeagues: () => void;
}) {
  // The picture comes first and fills the bar absolutely, so the two buttons and the line are
  // painted over it.
  return (
    <View style={styles.bottomBar}>
      <Image
        source={require('../../../assets/images/home_header_bg.webp')}
        style={StyleSheet.absoluteFill}
        contentFit="fill"
      />
      <Pressable style={styles.bottomItem} accessibilityRole="button" onPress={onMyTeams}>
        <Text style={styles.bottomText}>My Teams</Text>
      </Pressable>
      <View style={styles.bottomLine} />
      <Pressable style={styles.bottomItem} accessibilityRole="button" onPress={onMyLeagues}>
        <Text style={styles.bottomText}>My Leagues</Text>
      </Pressable>
    </View>
  );
}

/**
 * One category: a head with picture, name and sub text, then its first few contests. The head is
 * drawn even when there are no leagues, and so is the Filters button if this section carries it.
 */
export function CategorySection({
  category,
  first,
  onFilters,
  onViewMore,
  renderCard,
}: {
  category: Categories;
  /**
   * Only the section marked first shows the Filters button, so the parent should mark one section
   * to avoid repeating it.
   */
  first: boolean;
  onFilters: () => void;
  onViewMore: () => void;
  /**
   * Handed straight to map, so the element it returns needs its own key. It also gets the index
   * and the array as further arguments, which a function with optional parameters would pick up.
   */
  renderCard: (c: NonNullable<Categories['leagues']>[number]) => ReactNode;
}) {
  // A missing list counts as empty: no cards, and 0 > 3 is false, so no "View More" either.
  const leagues = category.leagues ?? [];
  // Set by the image's onError and not reset, so the section stays with the bundled picture until
  // it is mounted again.
  const [failed, setFailed] = useState(false);
  // The remote picture is used only when there is an address and it has not failed. The bundled
  // one serves as the fallback and also as the placeholder during loading, so the circle isn't
  // blank.
  const picture =
    category.contest_image_url && !failed
      ? { uri: category.contest_image_url }
      : require('../../../assets/images/active_tick.webp');
  return (
    <View style={styles.section} testID={`Category-${category.id}`}>
      <View style={styles.sectionHead}>
        <Image
          source={picture}
          placeholder={require('../../../assets/images/active_tick.webp')}
          onError={() => setFailed(true)}
          style={styles.sectionImage}
          contentFit="cover"
        />
        <View style={styles.sectionTitles}>
          <Text role="heading" style={styles.sectionName}>
            {category.name}
          </Text>
          <Text style={styles.sectionSub}>{category.contest_sub_text}</Text>
        </View>
        {first ? (
          <Pressable accessibilityRole="button" onPress={onFilters} style={styles.filters}>
            <Text style={styles.filtersText}>Filters</Text>
            <Image
              source={require('../../../assets/images/filter_three_line.webp')}
              style={styles.filtersIcon}
            />
          </Pressable>
        ) : null}
      </View>
      {leagues.slice(0, CARDS_PER_CATEGORY).map(renderCard)}
      {leagues.length > CARDS_PER_CATEGORY ? (
        <Pressable accessibilityRole="button" onPress={onViewMore} style={styles.viewMore}>
          <Text style={styles.viewMoreText}>View More ›</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * chipRow has flexGrow 0 because a ScrollView would otherwise stretch over the free height of its
 * column. The section picture is round since its radius, 15, is half its side of 30. The bottom
 * bar hides overflow so that its background follows the rounded top corners.
 */
const styles = StyleSheet.create({
  subTabs: {
    height: 35,
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    paddingHorizontal: 12,
    paddingVertical: 3,
  },
  subTab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 6, marginHorizontal: 4 },
  subTabOn: { backgroundColor: AppColors.greenColor },
  subTabOff: { backgroundColor: '#ffffff', borderWidth: 1, borderColor: AppColors.lightPrimary },
  subTabTextOn: { color: '#ffffff', fontWeight: '700', fontSize: 13 },
  subTabTextOff: { color: AppColors.grayText, fontSize: 13 },
  chipRow: { flexGrow: 0 },
  chips: { paddingHorizontal: 8, paddingVertical: 10, alignItems: 'center' },
  chip: {
    backgroundColor: '#ffffff',
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginHorizontal: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.lightGray,
  },
  chipText: { fontSize: 12, fontWeight: '600', color: AppColors.textColor },
  section: { marginTop: 8 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6 },
  sectionImage: { width: 30, height: 30, borderRadius: 15 },
  sectionTitles: { flex: 1, marginLeft: 10 },
  sectionName: { fontSize: 16, fontWeight: '700', color: '#000000' },
  sectionSub: { fontSize: 12, color: AppColors.textColor },
  filters: { flexDirection: 'row', alignItems: 'center' },
  filtersText: { color: AppColors.primaryColor, fontSize: 12, marginRight: 4 },
  filtersIcon: { width: 14, height: 14 },
  viewMore: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 4 },
  viewMoreText: { color: AppColors.grayText, fontSize: 11 },
  bottomBar: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  bottomItem: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
  bottomText: { color: '#ffffff', fontSize: 14 },
  bottomLine: { width: 1, height: 20, backgroundColor: '#ffffff' },
});
