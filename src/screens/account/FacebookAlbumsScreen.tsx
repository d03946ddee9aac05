import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo } from 'react';
import { useSelector } from 'react-redux';
import type { ModalStackParamList } from '@/core/navigation/routeParams';
import { useRuntime } from '@/core/runtime/RuntimeContext';
import { getGender } from '@/core/state/Selectors';
import { pickGender } from '@/core/ui/strings/pickVariant';
import { useStrings } from '@/core/ui/useStrings';
import { shownAlbums } from '../shared/facebook/albumPages';
import { AlbumGrid, BigSpinner } from '../shared/facebook/AlbumGrid';
import { FacebookPage } from '../shared/facebook/FacebookPage';
import type { FacebookAlbum } from '../shared/facebook/graphReplies';
import { useAlbumPages } from '../shared/facebook/useAlbumPages';

type Navigation = StackNavigationProp<ModalStackParamList, 'facebookAlbums'>;

// The member's Facebook albums, opened by the picture upload modal; an album opens its photos.
// Back closes this screen and the upload modal under it.
export function FacebookAlbumsScreen() {
  const navigation = useNavigation<Navigation>();
  const { onSelectPicture } = useRoute<RouteProp<ModalStackParamList, 'facebookAlbums'>>().params;
  const { graph } = useRuntime().services.pictures;
  const strings = useStrings();
  const gender = useSelector(getGender);
  const { state, start, loadMore } = useAlbumPages(graph);

  useEffect(() => start(), [start]);

  const openAlbum = useCallback(
    (album: FacebookAlbum) =>
      navigation.navigate('facebookPhotos', { album: album.id, onSelectPicture }),
    [navigation, onSelectPicture],
  );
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
