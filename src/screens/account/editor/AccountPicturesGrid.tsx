/*
 * Lays out the profile editor's pictures as square cells, with a placeholder where a row has no
 * picture to show. The grouping into rows comes from gridRows; the grid itself works out one cell
 * size from the window width and numbers the cells as it draws them. A cell with a picture hands
 * that picture back through onPress, while a placeholder calls onUpload without arguments. No
 * state is kept here, so what appears follows from the props and the window width.
 */
import { MaterialIcons } from '@/core/ui/icons/MaterialIcons';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { AccountPictureProps } from '@/core/state/records/AccountPicture';
import { useAccessibilityTexts } from '@/core/ui/strings/accessibilityTexts';
import { scale } from '@/core/ui/styles/scale';
import { gridRows } from './gridCells';
import { PictureStatusBadge } from './PictureStatusBadge';
import { remoteImageSource } from '@/core/platform/mediaAddress';

const EMPTY = '#F2F2F2';

/**
 * Wrapped in memo, so a cell is skipped on a redraw of the grid while its picture, size, position
 * and onPress stay the same. An onPress that is a new function on each parent render defeats this.
 */
const PictureCell = memo(function PictureCell({
  picture,
  size,
  position,
  onPress,
}: {
  picture: AccountPictureProps;
  size: number;
  position: number;
  onPress: (picture: AccountPictureProps) => void;
}) {
  const texts = useAccessibilityTexts();
  return (
    <Pressable
      testID={`grid-picture-${position}`}
      accessibilityRole="button"
      onPress={() => onPress(picture)}
      style={[styles.cell, { width: size, height: size }]}
    >
      <Image
        testID={`grid-picture-image-${position}`}
        accessibilityLabel={texts.ownPicture}
        source={remoteImageSource(picture.url)}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
      />
      <PictureStatusBadge
        testID={`grid-picture-badge-${position}`}
        status={picture.status}
        text={picture.statusText}
      />
    </Pressable>
  );
});

/**
 * Draws a bordered square with a plus icon. It has no picture to identify, so the press carries
 * nothing but the wish to upload.
 */
const EmptyCell = memo(function EmptyCell({
  size,
  position,
  onUpload,
}: {
  size: number;
  position: number;
  onUpload: () => void;
}) {
  return (
    <Pressable
      testID={`grid-empty-${position}`}
      accessibilityRole="button"
      accessibilityLabel={useAccessibilityTexts().addPicture}
      onPress={onUpload}
      style={[styles.cell, styles.empty, { width: size, height: size }]}
    >
      <MaterialIcons name="add-circle-outline" size={scale(30)} color={EMPTY} />
    </Pressable>
  );
});

// The member's pictures other than the main one, three to a row, filled up with cells that
// lead to the upload.
export const AccountPicturesGrid = memo(function AccountPicturesGrid({
  pictures,
  mainPictureIndex,
  onPress,
  onUpload,
}: {
  pictures: readonly AccountPictureProps[];
  mainPictureIndex: number | null | undefined;
  onPress: (picture: AccountPictureProps) => void;
  onUpload: () => void;
}) {
  const { width } = useWindowDimensions();
  // The 40 is the fixed space in a row: 5 of grid padding on both sides, and a margin of 5 on both
  // sides of three cells, 10 + 30. At a width of 400 a cell is 120, and 3 × 130 + 10 fills the 400
  // exactly. Change it together with the padding and margin in the styles.
  const size = (width - 40) / 3;
  // Counts cells across rows and restarts at 0 with each render, so the first cell of the second
  // row of three gets position 3.
  let position = 0;
  return (
    <View testID="account-pictures-grid" style={styles.grid}>
      {gridRows(pictures, mainPictureIndex).map((row, rowIndex) => (
        <View key={`row_${rowIndex}`} style={styles.row}>
          {row.map((cell) => {
            const at = position++;
            return cell.picture ? (
              <PictureCell
                key={cell.key}
                picture={cell.picture}
                size={size}
                position={at}
                onPress={onPress}
              />
            ) : (
              <EmptyCell key={cell.key} size={size} position={at} onUpload={onUpload} />
            );
          })}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { padding: 5, backgroundColor: '#FFF' },
  row: { flexDirection: 'row' },
  cell: { margin: 5, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  empty: { borderWidth: 1, borderColor: EMPTY },
});
