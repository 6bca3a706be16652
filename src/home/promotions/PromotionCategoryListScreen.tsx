// Every article of one category, ten at a time.
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { configHeader } from '../../shell/headerOptions';
import type { ScreenProps } from '../../shell/navigation/params';
import { Routes } from '../../shell/routes';
import { promotionListStore as store } from './PromotionStore';
import type { PromotionArticle } from './types';
import { CategoryArticleCard } from './widgets';

/**
 * Shows one category's articles from the shared promotionListStore. On mount it resets the store
 * with startCategory and asks for the first page; the end of the list asks for the next one, and a
 * tapped card opens its article by id. The screen is an observer, so it redraws as store.data
 * changes.
 */
type Props = ScreenProps<typeof Routes.STACK_LIST_CATE_PROMOTION>;

export const PromotionCategoryListScreen = observer(function PromotionCategoryListScreen({
  navigation,
  route,
}: Props) {
  const { item } = route.params;
  // A category without an id is asked for with an empty text, and the first page and later ones
  // use the same value.
  const categoryId = item.id ?? '';

  useLayoutEffect(() => {
    navigation.setOptions({ ...configHeader, title: item.categoryName });
    // The title is set once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // The store outlives the screen, so the list of the category opened before must go before this
    // one's first page is asked for.
    store.startCategory();
    void store.getPromotionByCate(categoryId);
    // One list per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openArticle = (article: PromotionArticle) =>
    navigation.navigate(Routes.SCREEN_PROMOTION_DETAIL, { promotionId: article.id });

  return (
    <FlatList
      testID="promotion-category-list"
      style={styles.list}
      contentContainerStyle={styles.content}
      data={store.data}
      keyExtractor={(article, index) => `${String(article.id)}-${index}`}
      renderItem={({ item: article }) => (
        <CategoryArticleCard article={article} onPress={openArticle} />
      )}
      onEndReachedThreshold={0.4}
      onEndReached={() => store.loadNextPage(categoryId)}
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#F5F6F8' },
  content: { paddingTop: 16 },
});
