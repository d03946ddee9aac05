/*
 * Shows photos as bordered square thumbnails, three to a row. The cell size follows the window
 * width, and the shared paged grid does the scrolling and asks for further pages. A tap hands the
 * whole photo to the caller.
 */
import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import type { FacebookPhoto } from './graphReplies';
import { PagedGrid } from './PagedGrid';
import { remoteImageSource } from '@/core/platform/mediaAddress';

interface PhotoCellProps {
  photo: FacebookPhoto;
  side: number;
  onPress: (photo: FacebookPhoto) => void;
}

/**
 * Redrawn only when the photo, the size or the handler changes, so `onPress` should keep its
 * identity between renders.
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
        source={remoteImageSource(photo.thumbnail)}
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
  // Padding takes 20 of the 40, which leaves two gaps of 10 between three cells: a window 380 wide
  // gives about 113 per cell.
  const side = (useWindowDimensions().width - 40) / 3;
  const renderItem = useCallback(
    ({ item }: { item: FacebookPhoto }) => <PhotoCell photo={item} side={side} onPress={onPress} />,
    [onPress, side],
  );
  return (
    <PagedGrid
      testID="fb-photo-grid"
      items={photos}
      keyOf={keyOf}
      columns={3}
      renderItem={renderItem}
      onEndReached={onEndReached}
      loading={loading}
    />
  );
}

/**
 * The cell's size includes its border, so the image fills what is left inside it.
 */
const styles = StyleSheet.create({
  cell: { marginVertical: 5, borderWidth: 1, borderColor: 'silver' },
  image: { flex: 1 },
});
