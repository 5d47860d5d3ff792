/*
 * Taps thumbnails on a mounted navigator and checks which photo route opens and with what
 * arguments. The two photo routes are replaced by builders that record their name and arguments in
 * a list, emptied before each test. Thumbnails are drawn in a further route, so that they have a
 * navigator to push on.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerTestRoutes } from '../../router/test_navigator';
import { mountDialogRoot, resetDialogRoot, settle } from '../dialog/dialog_test_support';
import { PhotoViewImage } from './photo_view_image';

/**
 * One entry per builder call, so a length of 1 also means that the route was built just once.
 */
let opened: Array<{ name: string; args: Record<string, unknown> }>;

beforeEach(() => {
  vi.useFakeTimers();
  opened = [];
  registerTestRoutes({
    photoViewPage: (name, args) => {
      opened.push({ name, args: args as Record<string, unknown> });
      return <p>photo</p>;
    },
    photoViewMorePage: (name, args) => {
      opened.push({ name, args: args as Record<string, unknown> });
      return <p>photos</p>;
    },
  });
});

afterEach(() => {
  resetDialogRoot();
  vi.useRealTimers();
});

/** Thumbnails drawn in a page of the root navigator. */
function showThumbs(thumbs: Array<{ url: string; commentImgs?: string[] }>) {
  // Added beside the photo routes from beforeEach, which the taps still need.
  registerTestRoutes({
    thumbs: () => (
      <div>
        {thumbs.map((t, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list
          <PhotoViewImage key={i} url={t.url} commentImgs={t.commentImgs} />
        ))}
      </div>
    ),
  });
  const { nav } = mountDialogRoot();
  act(() => {
    void nav.pushNamed('thumbs');
  });
  settle();
  return screen.getAllByTestId('photo_view_image');
}

/**
 * The builder has run only after settle, so the record must not be read before it.
 */
const tapThumb = (el: HTMLElement) => {
  fireEvent.click(el);
  settle();
};

describe('PhotoViewImage', () => {
  it('opens the single photo page with the picture and its hero tag', () => {
    const [thumb] = showThumbs([{ url: 'https://img/a.jpg' }]);
    tapThumb(thumb!);
    expect(opened).toHaveLength(1);
    expect(opened[0]!.name).toBe('photoViewPage');
    expect(opened[0]!.args.imageProvider).toBe('https://img/a.jpg');
    expect(opened[0]!.args.heroTag).toBe(thumb!.dataset.heroTag);
    // The tag is the address followed by a random fraction, so only its start can be predicted.
    expect(String(opened[0]!.args.heroTag).startsWith('https://img/a.jpg')).toBe(true);
  });

  it('opens the gallery at the picture’s position, or at the first when it is not listed', () => {
    const list = ['u0', 'u1', 'u2'];
    const thumbs = showThumbs([
      { url: 'u2', commentImgs: list },
      { url: 'elsewhere', commentImgs: list },
    ]);
    tapThumb(thumbs[0]!);
    // The event goes straight to the element, so the gallery already opened by the first tap does
    // not block it.
    tapThumb(thumbs[1]!);
    // 'u2' is at index 2 of the list; 'elsewhere' gives -1, which is raised to 0.
    expect(opened.map((o) => [o.name, o.args.index])).toEqual([
      ['photoViewMorePage', 2],
      ['photoViewMorePage', 0],
    ]);
    // Compared by content, as the component passes a copy of the list.
    expect(opened[0]!.args.images).toEqual(list);
  });

  it('gives two thumbnails of one picture different hero tags', () => {
    const thumbs = showThumbs([{ url: 'same' }, { url: 'same' }]);
    expect(thumbs[0]!.dataset.heroTag).not.toBe(thumbs[1]!.dataset.heroTag);
  });

  it('shows the loading box, then the error icon for a picture that cannot load, and still opens', () => {
    const [thumb] = showThumbs([{ url: 'https://img/broken.jpg' }]);
    expect(screen.getByTestId('photo_view_image.loading')).toBeInTheDocument();
    // The failure is raised by hand, so the test does not depend on a real image request.
    fireEvent.error(thumb!.querySelector('img')!);
    expect(screen.getByTestId('photo_view_image.error')).toBeInTheDocument();
    // The tap handler sits on the outer box, so it works whichever phase is drawn inside.
    tapThumb(thumb!);
    expect(opened.map((o) => o.name)).toEqual(['photoViewPage']);
  });
});
