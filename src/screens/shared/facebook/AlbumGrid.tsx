/*
 * Shows Facebook albums as square covers with a caption, two to a row. The grid works out the cell
 * size from the window width and leaves scrolling, paging and the small spinner to the shared
 * paged grid. An album with a null id stands for the tagged photos: it has no name of its own to
 * show, so the caller's text is used and the count is left out.
 */
import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import type { FacebookAlbum } from './graphReplies';
import { PagedGrid } from './PagedGrid';
import { remoteImageSource } from '@/core/platform/mediaAddress';

interface AlbumCellProps {
  album: FacebookAlbum;
  side: number;
  taggedName: string;
  photosLabel: string;
  onPress: (album: FacebookAlbum) => void;
}

/**
 * `memo` skips cells whose props are unchanged when a page is added. It works only while the
 * parent passes the same `onPress` function from render to render.
 */
const AlbumCell = memo(function AlbumCell({
  album,
  side,
  taggedName,
  photosLabel,
  onPress,
}: AlbumCellProps) {
  const tagged = album.id === null;
  return (
    <Pressable
      testID={tagged ? 'fb-album-tagged' : `fb-album-${album.id}`}
      onPress={() => onPress(album)}
      style={[styles.cell, { width: side }]}
    >
      <Image source={remoteImageSource(album.cover)} style={{ width: side, height: side }} />
      <AppText testID="fb-album-name" numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
        {tagged ? taggedName : album.name}
      </AppText>
      <AppText testID="fb-album-count" style={styles.count}>
        {tagged ? '' : `${album.count} ${photosLabel}`}
      </AppText>
    </Pressable>
  );
});

export interface AlbumGridProps {
  albums: readonly FacebookAlbum[];
  taggedName: string;
  photosLabel: string;
  onPress: (album: FacebookAlbum) => void;
  onEndReached: () => void;
  // A small spinner closes the grid while the next page loads.
  loading: boolean;
}

/**
 * Keys must be unique, so the list can hold only one album with a null id.
 */
const keyOf = (album: FacebookAlbum) => album.id ?? 'tagged';

// The albums in two columns of square covers, each with its name and its number of photos.
export function AlbumGrid({
  albums,
  taggedName,
  photosLabel,
  onPress,
  onEndReached,
  loading,
}: AlbumGridProps) {
  // The grid and its rows take 5 of padding each per side, 20 in all, and the other 10 is the gap
  // between the columns. A window 390 wide gives cells of 180.
  const side = (useWindowDimensions().width - 30) / 2;
  const renderItem = useCallback(
    ({ item }: { item: FacebookAlbum }) => (
      <AlbumCell
        album={item}
        side={side}
        taggedName={taggedName}
        photosLabel={photosLabel}
        onPress={onPress}
      />
    ),
    [onPress, photosLabel, side, taggedName],
  );
  return (
    <PagedGrid
      testID="fb-album-grid"
      items={albums}
      keyOf={keyOf}
      columns={2}
      renderItem={renderItem}
      onEndReached={onEndReached}
      loading={loading}
    />
  );
}

/**
 * Centres itself in the space its parent gives it, so the parent needs a height of its own.
 */
export function BigSpinner() {
  return (
    <View style={styles.spinner}>
      <ActivityIndicator testID="fb-spinner" size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { marginVertical: 5 },
  name: { fontSize: 14, fontWeight: 'bold', marginTop: 4, color: '#000' },
  count: { fontSize: 12, color: '#666' },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
