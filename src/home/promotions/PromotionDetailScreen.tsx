// One article: title, time, summary, body, related articles and, for a product offer, "Áp dụng".
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Colors } from '../../shell/constants';
import { configHeader } from '../../shell/headerOptions';
import type { ScreenProps } from '../../shell/navigation/params';
import type { Routes } from '../../shell/routes';
import { getDateFromSecond, navigateServiceScreen } from '../../shell/utils';
import { BottomActionButton, MediumText, RegularText } from '../../shell/widgets';
import { FadingBlock } from '../feed/FadingBlock';
import { ArticleBody } from './ArticleBody';
import { promotionDetailStore as store } from './PromotionStore';
import { ARTICLE_OFFER, type PromotionArticle } from './types';
import { PromotionSectionHeader, RelatedArticleCard } from './widgets';

/**
 * Loads the route's article into the shared promotionDetailStore and draws it from there: a
 * skeleton while isLoading, then the article and its related ones. A tapped related article is
 * loaded into the same store, so the content changes without a new route, and going back leaves
 * the screen instead of stepping through the articles read. For a product offer the bottom button
 * fetches the product first and navigates when it arrives.
 */
type Props = ScreenProps<typeof Routes.SCREEN_PROMOTION_DETAIL>;

/**
 * Margin under the related articles while the offer button is shown; without an offer it is 0.
 */
const OFFER_CLEARANCE = 88;

/**
 * Three placeholder blocks. The 32 taken off the width matches the block's padding of 16 on each
 * side, so a window 390 wide gives a box of 358.
 */
function PromotionDetailSkeleton() {
  const { width } = useWindowDimensions();
  return (
    <View testID="promotion-detail-skeleton">
      {[0, 1, 2].map((block) => (
        <View key={block} style={styles.skeletonBlock}>
          <FadingBlock style={{ width: width - 32, height: 150 }} />
          <FadingBlock style={[styles.skeletonLine, { width: '90%' }]} />
          <FadingBlock style={[styles.skeletonLine, { width: '70%' }]} />
          <FadingBlock style={[styles.skeletonLine, { width: '50%' }]} />
        </View>
      ))}
    </View>
  );
}

/** Whether the article is an offer of a product, with the product to apply. */
export function hasOffer(type: number | undefined, typeTargetId: number | string): boolean {
  // The target may be a number written as text, so '101' passes as 101, while 0 and text that
  // gives NaN fail the comparison. The type has to match as well, because for other types the same
  // field can hold a date in seconds, which is also above 0.
  return type === ARTICLE_OFFER && Number(typeTargetId) > 0;
}

export const PromotionDetailScreen = observer(function PromotionDetailScreen({
  navigation,
  route,
}: Props) {
  // Null while the skeleton stands in for the scroll view, hence the optional call in openRelated.
  const scroll = useRef<ScrollView>(null);
  const mainCateName = store.mainCateName;

  useLayoutEffect(() => {
    // Runs again when the category name changes: a reply can bring a new one, and a related
    // article may belong to another category.
    navigation.setOptions({ ...configHeader, title: mainCateName });
  }, [navigation, mainCateName]);

  useEffect(() => {
    // The handler does nothing, so this screen adds no message of its own when the call fails.
    void store.getPromotionDetail(() => undefined, route.params.promotionId);
    // The route's article is read once; related articles replace it in place.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const offer = hasOffer(store.type, store.typeTargetId);
  const openRelated = (article: PromotionArticle) => {
    // The jump comes before the request, so the next article does not open at the depth where the
    // related card was tapped.
    scroll.current?.scrollTo({ y: 0, animated: false });
    void store.getPromotionDetail(() => undefined, article.id);
  };
  // Navigation happens inside the callback, so when the service gives no product the subscriber
  // stays on the article.
  const apply = () =>
    void store.getProductDetail(store.typeTargetId, (product) =>
      navigateServiceScreen(navigation, product),
    );

  // The button sits outside the scroll view and stays in place while the article scrolls; without
  // an offer a thin strip takes its place.
  return (
    <View style={styles.screen} testID="promotion-detail-screen">
      {store.isLoading ? (
        <PromotionDetailSkeleton />
      ) : (
        <ScrollView ref={scroll} style={styles.page}>
          <MediumText
            text={store.title.toLocaleUpperCase('vi')}
            style={styles.title}
            testID="promotion-detail-title"
          />
          <RegularText
            text={`Thời gian: ${getDateFromSecond(store.time)}`}
            style={styles.time}
            testID="promotion-detail-time"
          />
          <RegularText text={store.description} style={styles.description} />
          <View testID="promotion-detail-body">
            <ArticleBody html={store.content} />
          </View>
          <View style={{ height: 8 }} />
          {store.dataRelate.length > 0 ? (
            <View
              style={{ marginBottom: offer ? OFFER_CLEARANCE : 0 }}
              testID="promotion-detail-related"
            >
              <PromotionSectionHeader title="Bài viết liên quan" />
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={styles.related}
              >
                {store.dataRelate.map((article) => (
                  <RelatedArticleCard
                    key={String(article.id)}
                    article={article}
                    onPress={openRelated}
                  />
                ))}
              </ScrollView>
            </View>
          ) : null}
        </ScrollView>
      )}
      {offer ? (
        <BottomActionButton
          title="Áp dụng"
          loading={store.isLoadingDetail}
          onClick={apply}
          testID="promotion-apply"
        />
      ) : (
        <View style={styles.strip} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { flex: 1 },
  title: { fontSize: 16, color: Colors.COLOR_BLACK, marginHorizontal: 16, marginTop: 16 },
  time: { fontSize: 12, color: '#848788', marginHorizontal: 16, marginTop: 8 },
  description: { fontSize: 14, color: '#333333', marginHorizontal: 16, marginTop: 8 },
  related: { paddingHorizontal: 16, paddingBottom: 16 },
  strip: { height: 16, backgroundColor: '#FFFFFF' },
  skeletonBlock: { paddingHorizontal: 16, paddingTop: 16 },
  skeletonLine: { height: 10, marginTop: 8 },
});
