// What the home's service groups and content show while they load.
import { StyleSheet, View } from 'react-native';
import { FadingBlock } from './FadingBlock';

/**
 * The entries serve only as React keys; the length sets how many groups are drawn.
 */
const GROUPS = [0, 1, 2];
/**
 * Four, like a full row of real tiles, each taking an equal share of the row.
 */
const TILES = [0, 1, 2, 3];

export function HomeSkeleton() {
  return (
    <View testID="home-skeleton">
      {GROUPS.map((group) => (
        <View key={group} style={styles.group}>
          <View style={styles.header}>
            <View style={styles.bar} />
            <FadingBlock style={styles.title} />
          </View>
          <View style={styles.tiles}>
            {TILES.map((tile) => (
              <View key={tile} style={styles.tile}>
                <FadingBlock style={styles.circle} />
                <FadingBlock style={styles.caption} />
              </View>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The header height, the bar and the 16 side inset repeat those of the real section header, so the
 * bar does not move when the loaded groups take over. A change to one needs the same change in the
 * other.
 */
const styles = StyleSheet.create({
  group: { paddingHorizontal: 16, paddingBottom: 8 },
  header: { height: 56, flexDirection: 'row', alignItems: 'center' },
  bar: { width: 4, height: 16, borderRadius: 2, backgroundColor: '#F7931E', marginRight: 8 },
  title: { width: 140, height: 14 },
  tiles: { flexDirection: 'row' },
  tile: { flex: 1, alignItems: 'center' },
  circle: { width: 50, height: 50, borderRadius: 25 },
  caption: { width: 56, height: 10, marginTop: 8 },
});
