// The home's promotional content: one category's banners and articles.
import { StyleSheet, View } from 'react-native';
import { Routes } from '../../shell/routes';
import type { Banner, PromotionArticle, PromotionCategory } from '../promotions/types';
import { ArticleGrid, BannerCarousel } from '../promotions/widgets';
import { HomeSectionHeader } from './HomeServiceGroup';

// The content category that is the promotion tab itself.
const PROMOTION_TAB_ALIAS = 'khuyen-mai';

/** Where the content block's "Xem tất cả" leads: the promotion tab, or the category's list. */
export function contentListRoute(
  category: PromotionCategory,
): typeof Routes.STACK_PROMOTION | typeof Routes.STACK_LIST_CATE_PROMOTION {
  return category.alias === PROMOTION_TAB_ALIAS
    ? Routes.STACK_PROMOTION
    : Routes.STACK_LIST_CATE_PROMOTION;
}

export function HomeContentBlock({
  data,
  onClickMore,
  onClickItem,
  onClickItemBanner,
}: {
  data: PromotionCategory;
  onClickMore: (category: PromotionCategory) => void;
  onClickItem: (article: PromotionArticle) => void;
  onClickItemBanner: (banner: Banner) => void;
}) {
  return (
    <View testID="home-content" style={styles.block}>
      <HomeSectionHeader
        title={data.categoryName}
        isShowAll
        item={data}
        onClickShowAll={() => onClickMore(data)}
      />
      {data.banners.length > 0 ? (
        <BannerCarousel
          banners={data.banners}
          onPress={onClickItemBanner}
          testID="home-content-banners"
        />
      ) : null}
      <ArticleGrid articles={data.articles} onPress={onClickItem} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingBottom: 16 },
});
