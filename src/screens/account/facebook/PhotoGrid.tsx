/*
 * Shows Facebook photos as a scrolling grid, reports the tapped one and asks for more near the end
 * of the list. The parent owns the photos and the loading flag; the grid keeps no state and only
 * adds a spinner below the rows while loading.
 */
import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
} from 'react-native';
import type { FacebookPhoto } from './graphReplies';

interface PhotoCellProps {
  photo: FacebookPhoto;
  side: number;
  onPress: (photo: FacebookPhoto) => void;
}

/**
 * Memoized so that appending a page leaves existing cells alone, as long as photo, side and
 * onPress keep their identity.
 */
const PhotoCell = memo(function PhotoCell({ photo, side, onPress }: PhotoCellProps) {
  return (
    <Pressable
      testID={`fb-photo-${photo.id}`}
      onPress={() => onPress(photo)}
      style={[styles.cell, { width: side, height: side }]}
    >
      <Image
        testID="fb-photo-image"
        source={photo.thumbnail ? { uri: photo.thumbnail } : null}
        style={styles.image}
      />
    </Pressable>
  );
});

export interface PhotoGridProps {
  photos: readonly FacebookPhoto[];
  onPress: (photo: FacebookPhoto) => void;
  onEndReached: () => void;
  loading: boolean;
}

const keyOf = (photo: FacebookPhoto) => photo.id;

// The photos in three columns of square cells with a thin silver border.
export function PhotoGrid({ photos, onPress, onEndReached, loading }: PhotoGridProps) {
  // The 40 is 20 of grid and row padding plus 20 for two gaps: at width 375 a side is about 111.7,
  // leaving 10 between cells.
  const side = (useWindowDimensions().width - 40) / 3;
  const renderItem = useCallback(
    ({ item }: { item: FacebookPhoto }) => <PhotoCell photo={item} side={side} onPress={onPress} />,
    [onPress, side],
  );
  return (
    <FlatList
      testID="fb-photo-grid"
      data={photos}
      keyExtractor={keyOf}
      numColumns={3}
      renderItem={renderItem}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.grid}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      ListFooterComponent={
        loading ? (
          <ActivityIndicator testID="fb-loading-cell" size="small" style={styles.more} />
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  grid: { padding: 5, paddingBottom: 20 },
  row: { justifyContent: 'space-between', paddingHorizontal: 5 },
  cell: { marginVertical: 5, borderWidth: 1, borderColor: 'silver' },
  image: { flex: 1 },
  more: { margin: 10 },
});
