// The promotion tab: the category icons and the banners over one section per category.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppConfig } from '../../shell/constants';
import { globalStore } from '../../shell/globalStore';
import type { ScreenProps } from '../../shell/navigation/params';
import { Routes } from '../../shell/routes';
import { onClickBanner } from '../../shell/utils';
import { GradientFill, MediumText, RegularText } from '../../shell/widgets';
import { FadingBlock } from '../feed/FadingBlock';
import { promotionTabStore as store } from './PromotionStore';
import type { PromotionArticle, PromotionCategory } from './types';
import { ArticleGrid, BannerCarousel, PromotionSectionHeader, RemotePicture } from './widgets';

type Navigation = ScreenProps<typeof Routes.SCREEN_PROMOTION>['navigation'];

// The bottom tab bar floats over the screens.
const TAB_BAR_CLEARANCE = 80;

/**
 * The title sits at the lower edge of the header because the header style justifies its content to
 * the end.
 */
function PromotionTabHeader() {
  return (
    <View style={[styles.header, { height: AppConfig.heightNav }]}>
      <GradientFill angle={90} />
      <MediumText text="Khuyến mãi" style={styles.headerTitle} />
    </View>
  );
}

function PromotionCategoryIcon({
  category,
  onPress,
}: {
  category: PromotionCategory;
  onPress: (category: PromotionCategory) => void;
}) {
  // Four icons fill a row: 32 is the 16 of padding on each side of the icon area, so a 375 wide
  // window gives (375 - 32) / 4 = 85.75 per icon and the fifth wraps. Changing the padding of the
  // `icons` style means changing this number too.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      testID={`promotion-category-${String(category.id)}`}
      accessibilityRole="button"
      style={[styles.icon, { width: (width - 32) / 4 }]}
      onPress={() => onPress(category)}
    >
      <RemotePicture uri={category.imageUrl} width={50} height={50} radius={25} />
      <RegularText text={category.categoryName} numberOfLines={2} style={styles.iconName} />
    </Pressable>
  );
}

/**
 * Stands in for the whole list while the store is loading, with the same order of parts: icons,
 * then sections. The first section draws plain picture blocks, the other two draw cards with three
 * text lines.
 */
function PromotionTabSkeleton() {
  const { width } = useWindowDimensions();
  // Both widths are shares of the window so that two cards overrun the row and the second is cut
  // at the edge. At 375 the small card is 221.25 wide and about 102 high and the wide one 315; the
  // row hides what sticks out.
  const small = 0.59 * width;
  const wide = 0.84 * width;
  return (
    <View testID="promotion-skeleton">
      {[0, 1].map((row) => (
        <View key={row} style={styles.skeletonIcons}>
          {[0, 1, 2, 3].map((i) => (
            <View key={i} style={styles.skeletonIcon}>
              <FadingBlock style={styles.skeletonCircle} />
              <FadingBlock style={styles.skeletonCaption} />
            </View>
          ))}
        </View>
      ))}
      <View style={styles.band} />
      {[0, 1, 2].map((section) => (
        <View key={section} style={styles.skeletonSection}>
          <FadingBlock style={styles.skeletonTitle} />
          <View style={styles.skeletonCards}>
            {[0, 1].map((i) =>
              section === 0 ? (
                <FadingBlock
                  key={i}
                  style={[styles.skeletonCard, { width: small, height: 0.46 * small }]}
                />
              ) : (
                <View key={i} style={[styles.skeletonCard, { width: wide }]}>
                  <FadingBlock style={{ height: 150 }} />
                  <FadingBlock style={styles.skeletonLine} />
                  <FadingBlock style={styles.skeletonLine} />
                  <FadingBlock style={styles.skeletonLine} />
                </View>
              ),
            )}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The observer wrapper redraws the screen when the store's loading flag, categories or banners
 * change. The store outlives the screen, so a screen mounted again starts from the data already
 * loaded.
 */
export const PromotionTabScreen = observer(function PromotionTabScreen() {
  const navigation = useNavigation<Navigation>();

  // The refusal handler does nothing, so a failed load only takes the skeleton away and leaves the
  // lists as they were, empty if nothing had loaded before. The effect runs after the first draw,
  // so that draw shows the list and not yet the skeleton.
  useEffect(() => {
    // Loaded once: the tab is not reloaded while the tabs live.
    void store.getPromotionContent(() => undefined);
  }, []);

  // A scanned-QR flow is over once the subscriber is on this tab.
  useFocusEffect(
    useCallback(() => {
      // The callback keeps its identity through the empty dependency list; a new function on each
      // render would make the focus effect run again each time. It runs on every focus, not just
      // on mount.
      runInAction(() => {
        globalStore.isScanQR = false;
      });
    }, []),
  );

  // Shared by the icons and by "Xem thêm" of a section. The whole category goes along as `item`,
  // while an article is opened by its id alone.
  const openCategory = (category: PromotionCategory) =>
    navigation.navigate(Routes.STACK_LIST_CATE_PROMOTION, { item: category });
  const openArticle = (article: PromotionArticle) =>
    navigation.navigate(Routes.SCREEN_PROMOTION_DETAIL, { promotionId: article.id });

  // Built as an element and not as a component function: a function made anew on each render would
  // count as another component type and remount the carousel, throwing it back to its first page.
  // Reading the store here, during the observer's render, is also what makes changes to the
  // categories and banners redraw it. Icons are keyed by position because a category's id may be
  // missing.
  const listHeader = (
    <View>
      <View style={styles.icons}>
        {store.data.map((category, index) => (
          <PromotionCategoryIcon key={index} category={category} onPress={openCategory} />
        ))}
      </View>
      {store.banner.length > 0 ? (
        <BannerCarousel
          banners={store.banner}
          onPress={(banner) => onClickBanner(navigation, banner)}
          testID="promotion-banners"
        />
      ) : null}
    </View>
  );

  // The skeleton replaces the list instead of covering it, so a load unmounts the list and its
  // scroll position is lost. The list keys join id and position, since a category without an id
  // reads as "undefined" and would otherwise share its key with another such category.
  return (
    <View style={styles.screen} testID="promotion-screen">
      <PromotionTabHeader />
      {store.isLoading ? (
        <PromotionTabSkeleton />
      ) : (
        <FlatList
          data={store.data}
          keyExtractor={(category, index) => `${String(category.id)}-${index}`}
          ListHeaderComponent={listHeader}
          ListFooterComponent={<View style={{ height: TAB_BAR_CLEARANCE }} />}
          renderItem={({ item: category }) => (
            <View testID={`promotion-section-${String(category.id)}`}>
              <PromotionSectionHeader
                title={category.categoryName}
                id={category.id}
                onMore={() => openCategory(category)}
              />
              <ArticleGrid articles={category.articles} onPress={openArticle} />
            </View>
          )}
        />
      )}
    </View>
  );
});

/**
 * The side padding of `icons` is part of the icon width computed above, and `overflow` on
 * `skeletonCards` is what cuts the second placeholder card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F6F8' },
  header: { justifyContent: 'flex-end', paddingHorizontal: 16, paddingBottom: 12 },
  headerTitle: { color: '#FFFFFF', fontSize: 20 },
  icons: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16, paddingVertical: 12 },
  icon: { alignItems: 'center', marginBottom: 8 },
  iconName: { fontSize: 12, textAlign: 'center', marginTop: 6, color: '#333333' },
  skeletonIcons: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 12 },
  skeletonIcon: { flex: 1, alignItems: 'center' },
  skeletonCircle: { width: 50, height: 50, borderRadius: 25 },
  skeletonCaption: { width: 48, height: 10, marginTop: 8 },
  band: { height: 8, backgroundColor: '#EEEEEE', marginTop: 12 },
  skeletonSection: { paddingHorizontal: 16, paddingTop: 16 },
  skeletonTitle: { width: 120, height: 14, marginBottom: 12 },
  skeletonCards: { flexDirection: 'row', overflow: 'hidden' },
  skeletonCard: { marginRight: 12, borderRadius: 8 },
  skeletonLine: { height: 10, marginTop: 8, width: '70%' },
});
