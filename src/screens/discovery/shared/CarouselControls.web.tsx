import { MaterialIcons } from '@/core/ui/icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { CarouselControlsProps } from './CarouselControls';

// A mouse drag shorter than this is a click on the picture, not a page turn.
const DRAG_PX = 30;

// At a desk the strip has no swipe: previous and next buttons show while the pointer is over it
// or focus is inside it, the arrow keys turn its pages while it holds focus, and a mouse drag
// sideways turns one page.
export function CarouselControls({
  box,
  pages,
  current,
  goTo,
  previousLabel,
  nextLabel,
}: CarouselControlsProps) {
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);

  useEffect(() => {
    // On the web a view's ref is its DOM element, which the native types do not say.
    const element: unknown = box.current;
    if (!(element instanceof HTMLElement)) return undefined;
    const turn = (by: number) => goTo(Math.min(pages - 1, Math.max(0, current() + by)));
    let dragFrom: number | null = null;
    let dragged = false;
    const enter = () => setHovered(true);
    const leave = () => setHovered(false);
    const focusIn = () => setFocused(true);
    const focusOut = (event: FocusEvent) => {
      if (!(event.relatedTarget instanceof Node && element.contains(event.relatedTarget))) {
        setFocused(false);
      }
    };
    const key = (event: KeyboardEvent) => {
      if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
      event.preventDefault();
      turn(event.key === 'ArrowRight' ? 1 : -1);
    };
    const down = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      dragFrom = event.clientX;
      dragged = false;
    };
    const up = (event: PointerEvent) => {
      if (dragFrom === null) return;
      const moved = event.clientX - dragFrom;
      dragFrom = null;
      if (Math.abs(moved) < DRAG_PX) return;
      dragged = true;
      // Dragging the picture to the left brings the next one in.
      turn(moved < 0 ? 1 : -1);
    };
    // A drag ends with a click on the picture, which must not open the profile.
    const click = (event: MouseEvent) => {
      if (!dragged) return;
      dragged = false;
      event.stopPropagation();
      event.preventDefault();
    };
    // The browser would otherwise drag the picture itself out of the page.
    const dragStart = (event: DragEvent) => event.preventDefault();
    element.addEventListener('pointerenter', enter);
    element.addEventListener('pointerleave', leave);
    element.addEventListener('focusin', focusIn);
    element.addEventListener('focusout', focusOut);
    element.addEventListener('keydown', key);
    element.addEventListener('pointerdown', down);
    window.addEventListener('pointerup', up);
    element.addEventListener('click', click, true);
    element.addEventListener('dragstart', dragStart);
    return () => {
      element.removeEventListener('pointerenter', enter);
      element.removeEventListener('pointerleave', leave);
      element.removeEventListener('focusin', focusIn);
      element.removeEventListener('focusout', focusOut);
      element.removeEventListener('keydown', key);
      element.removeEventListener('pointerdown', down);
      window.removeEventListener('pointerup', up);
      element.removeEventListener('click', click, true);
      element.removeEventListener('dragstart', dragStart);
    };
  }, [box, current, goTo, pages]);

  if (pages < 2) return null;
  const shown = hovered || focused;
  return (
    <>
      <Pressable
        testID="carousel-previous"
        accessibilityRole="button"
        accessibilityLabel={previousLabel}
        onPress={() => goTo(Math.max(0, current() - 1))}
        style={[styles.button, styles.left, shown ? null : styles.hidden]}
      >
        <MaterialIcons name="chevron-left" size={32} color="#fff" />
      </Pressable>
      <Pressable
        testID="carousel-next"
        accessibilityRole="button"
        accessibilityLabel={nextLabel}
        onPress={() => goTo(Math.min(pages - 1, current() + 1))}
        style={[styles.button, styles.right, shown ? null : styles.hidden]}
      >
        <MaterialIcons name="chevron-right" size={32} color="#fff" />
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: '50%',
    marginTop: -22,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  left: { left: 8 },
  right: { right: 8 },
  // Still in the Tab order while hidden, so that Tab reaches them and shows them.
  hidden: { opacity: 0 },
});
