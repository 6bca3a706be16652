// The pieces the promotion screens and the home feed draw: the banner carousel, the article
// cards and the section header.
import { memo, useRef } from 'react';
import {
  Animated,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { AppImage, Images } from '../../images';
import { Colors } from '../../shell/constants';
import { MediumText, RegularText } from '../../shell/widgets';
import type { Banner, PromotionArticle } from './types';

/** A remote picture, or the placeholder picture when there is no address. */
export function RemotePicture({
  uri,
  width,
  height,
  radius = 0,
}: {
  /**
   * The article readers turn a missing address into an empty text, so empty, null and undefined
   * all have to count as no address.
   */
  uri: string | null | undefined;
  width: number;
  height: number;
  radius?: number;
}) {
  // The placeholder gets its round corners from the clipping view around it, as the radius is not
  // handed to the picture itself.
  if (!uri) {
    return (
      <View style={{ width, height, borderRadius: radius, overflow: 'hidden' }}>
        <AppImage source={Images.ICON_PLACE_HOLDER} width={width} height={height} />
      </View>
    );
  }
  // Width and height must be given, because React Native does not size a remote picture from its
  // content.
  return <Image source={{ uri }} style={{ width, height, borderRadius: radius }} />;
}

/**
 * Memo compares the props shallowly, so a render is skipped only when title, id and `onMore` are
 * the same values as last time.
 */
export const PromotionSectionHeader = memo(function PromotionSectionHeader({
  title,
  id,
  onMore,
}: {
  title: string;
  /** The action "Xem thêm" shows only with an id. */
  id?: number | string;
  /**
   * Called with the section's id. If it is left out while an id is given, the action still shows
   * but a press does nothing.
   */
  onMore?: (id: number | string) => void;
}) {
  // The id is tested against undefined and not for truth, so an id of 0 still shows the action.
  return (
    <View style={styles.sectionHeader}>
      <View style={styles.bar} />
      <MediumText text={title} style={styles.sectionTitle} numberOfLines={1} />
      {id !== undefined ? (
        <Pressable
          testID={`promotion-more-${String(id)}`}
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => onMore?.(id)}
        >
          <RegularText text="Xem thêm" style={styles.more} />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * A resting dot is a circle of `DOT`; the dot of the current page stretches to `DOT_WIDE`. Half of
 * `DOT_GAP` goes on each side of a dot, so neighbours stand 5 apart.
 */
const DOT = 10;
const DOT_GAP = 5;
const DOT_WIDE = 30;

/** A pager of banners, one screen wide each, with its dots when there are several. */
export const BannerCarousel = memo(function BannerCarousel({
  banners,
  onPress,
  testID = 'banner-carousel',
}: {
  banners: Banner[];
  onPress: (banner: Banner) => void;
  testID?: string;
}) {
  const { width } = useWindowDimensions();
  // One animated value for the life of the carousel. A new one on each render would start at 0 and
  // set the dots back to the first page.
  const scrollX = useRef(new Animated.Value(0)).current;
  // Sizes are scaled from a 375 wide layout: 130 by 342 there, 260 by 684 in a 750 wide window.
  // The left margin of 16 stays fixed.
  const height = (130 * width) / 375;
  const pictureWidth = (342 * width) / 375;
  // Writes the scroll offset straight into `scrollX`, without a React render per frame. The native
  // driver has to stay off, since it cannot animate a layout property such as the dots' width.
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
    useNativeDriver: false,
  });
  // Paging stops at multiples of the scroll view's own width, while each page is as wide as the
  // window. The two agree only when the carousel spans the full window, so it must not be put
  // inside side padding.
  return (
    <View testID={testID}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {banners.map((banner, index) => (
          <Pressable
            key={index}
            testID={`${testID}-page-${index}`}
            accessibilityRole="button"
            style={{ width, height }}
            onPress={() => onPress(banner)}
          >
            <View style={{ marginLeft: 16 }}>
              <RemotePicture
                uri={banner.imageLink}
                width={pictureWidth}
                height={height}
                radius={8}
              />
            </View>
          </Pressable>
        ))}
      </ScrollView>
      {banners.length > 1 ? (
        <View style={styles.dots} testID={`${testID}-dots`}>
          {banners.map((_banner, index) => {
            // The offsets at which the previous, this and the next page are in place. With a width
            // of 375, dot 1 gets 0, 375 and 750.
            const inputRange = [(index - 1) * width, index * width, (index + 1) * width];
            // Halfway between pages 0 and 1, at offset 187.5, both dots are 20 wide; their sum
            // stays 40, so the row keeps its length during a swipe. The clamp holds distant dots
            // at 10: without it dot 2 at offset 0 would come out at -10.
            const dotWidth = scrollX.interpolate({
              inputRange,
              outputRange: [DOT, DOT_WIDE, DOT],
              extrapolate: 'clamp',
            });
            // Follows the same offsets as the width, so colour and size change together.
            const backgroundColor = scrollX.interpolate({
              inputRange,
              outputRange: [Colors.COLOR_BLUE, '#E72027', Colors.COLOR_BLUE],
              extrapolate: 'clamp',
            });
            // Halfway between two pages both of their dots stand at 0.8.
            const opacity = scrollX.interpolate({
              inputRange,
              outputRange: [0.6, 1, 0.6],
              extrapolate: 'clamp',
            });
            return (
              <Animated.View
                key={index}
                style={[styles.dot, { width: dotWidth, backgroundColor, opacity }]}
              />
            );
          })}
        </View>
      ) : null}
    </View>
  );
});

/** Two of these fit side by side between the screen's margins. */
export const ArticleGridCard = memo(function ArticleGridCard({
  article,
  onPress,
}: {
  article: PromotionArticle;
  onPress: (article: PromotionArticle) => void;
}) {
  const { width } = useWindowDimensions();
  // 44 is the grid's side padding of 16 twice plus a gap of 12. At 375 each card is 165.5 wide,
  // two take 331 of the 343 available, and the grid's space-between leaves the 12 in the middle. A
  // wider card would drop to one per row.
  const cardWidth = (width - 44) / 2;
  return (
    <Pressable
      testID={`article-card-${String(article.id)}`}
      accessibilityRole="button"
      style={[styles.gridCard, { width: cardWidth }]}
      onPress={() => onPress(article)}
    >
      <RemotePicture uri={article.imageUrl} width={cardWidth} height={(cardWidth * 3) / 4} />
      <MediumText text={article.title} numberOfLines={2} style={styles.cardTitle} />
      <View style={styles.cateRow}>
        <RemotePicture uri={article.logo} width={16} height={16} radius={8} />
        <RegularText text={article.mainCateName} numberOfLines={1} style={styles.cateName} />
      </View>
    </Pressable>
  );
});

/** A grid of article cards, two to a row. */
export function ArticleGrid({
  articles,
  onPress,
}: {
  articles: PromotionArticle[];
  onPress: (article: PromotionArticle) => void;
}) {
  // Draws all the cards at once, without virtualization, so it suits short lists. The keys are the
  // article ids, which therefore have to differ within one grid. `onPress` is passed on unchanged,
  // so a stable handler lets the memoized cards skip renders.
  return (
    <View style={styles.grid}>
      {articles.map((article) => (
        <ArticleGridCard key={String(article.id)} article={article} onPress={onPress} />
      ))}
    </View>
  );
}

/** A wide card with the logo over the picture's lower edge. */
function LogoOverPicture({ logo, pictureHeight }: { logo: string; pictureHeight: number }) {
  // Without a logo nothing is drawn, whereas `RemotePicture` alone would show the placeholder.
  if (!logo) return null;
  // Positioned against the card, so it takes no room in the layout. With a picture 101.25 high the
  // top is 79.25, which puts 22 of the logo's 45 on the picture and 23 below it. It must come
  // after the picture to be drawn over it.
  return (
    <View style={[styles.logo, { top: pictureHeight - 22 }]}>
      <RemotePicture uri={logo} width={45} height={45} radius={22} />
    </View>
  );
}

export const RelatedArticleCard = memo(function RelatedArticleCard({
  article,
  onPress,
}: {
  article: PromotionArticle;
  onPress: (article: PromotionArticle) => void;
}) {
  const { width } = useWindowDimensions();
  // At 375 the card is 315 wide with a picture 101.25 high. Its own height is left open and
  // follows the text.
  const cardWidth = 0.84 * width;
  const pictureHeight = 0.27 * width;
  return (
    <Pressable
      testID={`related-article-${String(article.id)}`}
      accessibilityRole="button"
      style={[styles.wideCard, { width: cardWidth }]}
      // Handed on once the press has been drawn.
      onPress={() => requestAnimationFrame(() => onPress(article))}
    >
      <RemotePicture uri={article.imageUrl} width={cardWidth} height={pictureHeight} />
      <LogoOverPicture logo={article.logo} pictureHeight={pictureHeight} />
      <View style={styles.wideText}>
        <MediumText text={article.title} numberOfLines={2} style={styles.cardTitle} />
        <RegularText text={article.description} numberOfLines={1} style={styles.description} />
      </View>
    </Pressable>
  );
});

export const CategoryArticleCard = memo(function CategoryArticleCard({
  article,
  onPress,
}: {
  article: PromotionArticle;
  onPress: (article: PromotionArticle) => void;
}) {
  const { width } = useWindowDimensions();
  // 32 stands for the left margin of 16 from `listCard` and an equal rest on the right.
  const cardWidth = width - 32;
  // Proportions of a 343 wide card, which is what a 375 wide window gives: picture 101, card 187 +
  // 6 = 193. The card height is fixed, so short and long texts give equal cards and whatever
  // overruns is clipped.
  const pictureHeight = (101 * cardWidth) / 343;
  return (
    <Pressable
      testID={`category-article-${String(article.id)}`}
      accessibilityRole="button"
      style={[styles.listCard, { width: cardWidth, height: (187 * cardWidth) / 343 + 6 }]}
      onPress={() => onPress(article)}
    >
      <RemotePicture uri={article.imageUrl} width={cardWidth} height={pictureHeight} />
      <LogoOverPicture logo={article.logo} pictureHeight={pictureHeight} />
      <View style={styles.wideText}>
        <MediumText text={article.title} numberOfLines={1} style={styles.boldTitle} />
        <RegularText text={article.description} numberOfLines={2} style={styles.description} />
      </View>
    </Pressable>
  );
});

/**
 * The top padding of `wideText` plus the title's top margin start the text 24 below the picture,
 * just clear of the 23 the logo hangs down. Change these together with the logo's size or offset.
 */
const styles = StyleSheet.create({
  sectionHeader: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  bar: { width: 4, height: 16, borderRadius: 2, backgroundColor: '#F7931E', marginRight: 8 },
  sectionTitle: { flex: 1, fontSize: 16, color: Colors.COLOR_BLUE },
  more: { color: Colors.COLOR_BLUE, fontSize: 13 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  dot: { height: DOT, borderRadius: DOT / 2, marginHorizontal: DOT_GAP / 2 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  gridCard: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    overflow: 'hidden',
    marginBottom: 12,
  },
  cardTitle: { fontSize: 14, color: '#333333', marginHorizontal: 8, marginTop: 8 },
  boldTitle: {
    fontSize: 14,
    fontWeight: 'bold',
    color: '#333333',
    marginHorizontal: 8,
    marginTop: 8,
  },
  cateRow: { flexDirection: 'row', alignItems: 'center', margin: 8 },
  cateName: { flex: 1, marginLeft: 6, fontSize: 12, color: Colors.COLOR_GRAY },
  wideCard: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    overflow: 'hidden',
    marginRight: 12,
    paddingBottom: 8,
  },
  listCard: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    overflow: 'hidden',
    marginLeft: 16,
    marginBottom: 16,
  },
  logo: { position: 'absolute', left: 10 },
  wideText: { paddingTop: 16 },
  description: { fontSize: 13, color: '#848788', marginHorizontal: 8, marginTop: 4 },
});
