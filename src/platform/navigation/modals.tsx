/*
 * Draws the open modals as layers over the page, each holding a stack of its own. ModalsView feeds
 * the list through useTransitions, which gives every entry a phase; a ModalLayer slides by that
 * phase and calls onDone with the modal's key when the slide ends. A finished swipe goes back
 * through the controller.
 */
import { useMemo } from 'react';
import { Animated, StyleSheet } from 'react-native';
import type { StackNode } from './tree';
import { useRoot } from './context';
import { StackView } from './stack';
import { useSwipeToDismiss } from './swipeToDismiss';
import { MODAL_MS, useSlide, useTransitions, type Phase } from './transitions';

/**
 * The transitions, React's key and onDone must agree on this key; it comes from the first screen,
 * so a modal may not have an empty stack.
 */
const modalKey = (m: StackNode) => m.children[0].key;

function ModalLayer({
  modal,
  phase,
  onDone,
  shown,
  top,
}: {
  modal: StackNode;
  phase: Phase;
  onDone: (key: number) => void;
  shown: boolean;
  top: boolean;
}) {
  const { controller, height } = useRoot();
  const slide = useSlide(phase, height, MODAL_MS, MODAL_MS, () => onDone(modalKey(modal)));
  const swipe = controller.resolve(modal.children[0], modal).modal?.swipeToDismiss === true;
  // The dialog is named by the title of the screen it shows.
  const shownScreen = modal.children[modal.children.length - 1];
  const title = shownScreen ? controller.resolve(shownScreen, modal).topBar?.title?.text : undefined;
  const { drag, box, handlers } = useSwipeToDismiss(swipe && phase !== 'exit', () => {
    // The swipe may end after the modal has gone by another way, so it is looked up by identity
    // first.
    if (controller.getState().modals.includes(modal)) controller.dismissModal(modal.id);
  });
  const translateY = useMemo(() => Animated.add(slide, drag), [slide, drag]);
  return (
    <Animated.View
      ref={box}
      testID={`modal-${modal.id}`}
      role="dialog"
      aria-label={title}
      aria-modal
      aria-hidden={!top}
      style={[
        StyleSheet.absoluteFill,
        {
          display: shown ? 'flex' : 'none',
          pointerEvents: phase === 'exit' ? 'none' : 'auto',
          transform: [{ translateY }],
        },
      ]}
      {...handlers}
    >
      <StackView stack={modal} />
    </Animated.View>
  );
}

export function ModalsView({ modals }: { modals: StackNode[] }) {
  const { controller } = useRoot();
  const first = (m: StackNode) => controller.resolve(m.children[0], m);
  const [list, done] = useTransitions(
    modals,
    modalKey,
    (m) => first(m).animations?.showModal?.enabled !== false,
    (m) => first(m).animations?.dismissModal?.enabled !== false,
  );
  const current = list.filter((t) => t.phase !== 'exit');
  const animating = list.some((t) => t.phase !== 'idle');
  return (
    <>
      {list.map((t) => {
        // With A and B open and idle, only B shows. While B slides in, A (index 0 of 2) stays
        // drawn behind it. An exiting modal has index -1 and shows through its phase.
        const i = current.indexOf(t);
        const shown =
          i === current.length - 1 || t.phase !== 'idle' || (animating && i === current.length - 2);
        return (
          <ModalLayer
            key={modalKey(t.item)}
            modal={t.item}
            phase={t.phase}
            onDone={done}
            shown={shown}
            top={t === current[current.length - 1]}
          />
        );
      })}
    </>
  );
}
