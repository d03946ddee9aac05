/*
 * Shows the member's Facebook albums as a grid and passes the chosen album's id on to the photos
 * screen. The paging hook owns the loaded albums: the effect starts it, state.fetchFirst swaps the
 * spinner for the grid, and reaching the grid's end asks it for the next page.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { useSelector } from 'react-redux';
import type { ModalScreenProps } from '@/core/navigation/screenProps';
import { useRuntime } from '@/core/runtime/RuntimeContext';
import { getGender } from '@/core/state/Selectors';
import { pickGender } from '@/core/ui/strings/pickVariant';
import { useStrings } from '@/core/ui/useStrings';
import { shownAlbums } from '../shared/facebook/albumPages';
import { AlbumGrid, BigSpinner } from '../shared/facebook/AlbumGrid';
import { FacebookPage } from '../shared/facebook/FacebookPage';
import type { FacebookAlbum } from '../shared/facebook/graphReplies';
import { useAlbumPages } from '../shared/facebook/useAlbumPages';

// The member's Facebook albums, opened by the picture upload modal; an album opens its photos.
// Back closes this screen and the upload modal under it.
export function FacebookAlbumsScreen({ navigation }: ModalScreenProps<'facebookAlbums'>) {
  const { graph } = useRuntime().services.pictures;
  const strings = useStrings();
  const gender = useSelector(getGender);
  const { state, start, loadMore } = useAlbumPages(graph);

  // Whatever start returns becomes the effect's cleanup, and a changed start function would run
  // the effect again.
  useEffect(() => start(), [start]);

  // The photos screen turns a missing id into null before it starts loading, so the id is passed
  // on as it is.
  const openAlbum = useCallback(
    (album: FacebookAlbum) => navigation.navigate('facebookPhotos', { album: album.id }),
    [navigation],
  );
  // Filtering is repeated only when the loaded albums change, so other renders hand the grid the
  // same array.
  const albums = useMemo(() => shownAlbums(state.albums), [state.albums]);
  const texts = strings.modals.uploadPicture;

  return (
    <FacebookPage
      testID="facebookAlbumsScreen"
      title={texts.facebookAlbums}
      onBack={() => navigation.pop(2)}
    >
      {state.fetchFirst ? (
        <AlbumGrid
          albums={albums}
          taggedName={pickGender(texts.tagAlbum, gender)}
          photosLabel={texts.photos}
          onPress={openAlbum}
          onEndReached={loadMore}
          loading={false}
        />
      ) : (
        <BigSpinner />
      )}
    </FacebookPage>
  );
}
