import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, type ListRenderItem } from 'react-native';

export interface PagedGridProps<T> {
  testID: string;
  items: readonly T[];
  keyOf: (item: T) => string;
  columns: number;
  renderItem: ListRenderItem<T>;
  onEndReached: () => void;
  // A further page is on its way: a small spinner below the cells.
  loading: boolean;
}

// The album and photo pickers' grid: cells in even columns, the next page asked for near the end.
export function PagedGrid<T>({
  testID,
  items,
  keyOf,
  columns,
  renderItem,
  onEndReached,
  loading,
}: PagedGridProps<T>): ReactElement {
  return (
    <FlatList
      testID={testID}
      data={items}
      keyExtractor={keyOf}
      numColumns={columns}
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
  more: { margin: 10 },
});
