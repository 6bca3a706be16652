// The home's promotional content: one category's banners and articles.
import { StyleSheet, View } from 'react-native';
import type { Banner, PromotionArticle, PromotionCategory } from '../promotions/types';
import { ArticleGrid, BannerCarousel } from '../promotions/widgets';
import { HomeSectionHeader } from './HomeServiceGroup';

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
