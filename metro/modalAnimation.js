// react-native-web's ModalAnimation with one difference: a modal that becomes visible starts its
// animation in the same commit. The original first commits its content with a plain `opacity: 0`
// (outside the fixed frame), then, from an effect, commits again with the animation, so every opening
// took two commits, two style passes and two layouts before the first frame; the first of them was
// never seen. Closing, onShow and onDismiss are as before (see metro.config.js).
import * as React from 'react';
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';
import createElement from 'react-native-web/dist/exports/createElement';

const ANIMATION_DURATION = 250;

function getAnimationStyle(animationType, visible) {
  if (animationType === 'slide') return visible ? animatedSlideInStyles : animatedSlideOutStyles;
  if (animationType === 'fade') return visible ? animatedFadeInStyles : animatedFadeOutStyles;
  return visible ? styles.container : styles.hidden;
}

function ModalAnimation(props) {
  const { animationType, children, onDismiss, onShow, visible } = props;
  const [isRendering, setIsRendering] = React.useState(false);
  // Set while rendering, so the commit that shows the modal already draws it as it stays.
  if (visible && !isRendering) setIsRendering(true);
  const wasVisible = React.useRef(false);
  const wasRendering = React.useRef(false);
  const isAnimated = animationType && animationType !== 'none';
  const animationEndCallback = React.useCallback(
    (e) => {
      // An animation of something inside is none of ours.
      if (e && e.currentTarget !== e.target) return;
      if (visible) {
        if (onShow) onShow();
      } else {
        setIsRendering(false);
      }
    },
    [onShow, visible],
  );
  React.useEffect(() => {
    if (wasRendering.current && !isRendering && onDismiss) onDismiss();
    wasRendering.current = isRendering;
  }, [isRendering, onDismiss]);
  React.useEffect(() => {
    // Without an animation nothing calls back at its end.
    if (visible !== wasVisible.current && !isAnimated) animationEndCallback();
    wasVisible.current = visible;
  }, [isAnimated, visible, animationEndCallback]);
  return isRendering || visible
    ? createElement('div', {
        style: isRendering ? getAnimationStyle(animationType, visible) : styles.hidden,
        onAnimationEnd: animationEndCallback,
        children,
      })
    : null;
}

const styles = StyleSheet.create({
  container: { position: 'fixed', top: 0, right: 0, bottom: 0, left: 0, zIndex: 9999 },
  animatedIn: {
    animationDuration: `${ANIMATION_DURATION}ms`,
    animationTimingFunction: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
  },
  animatedOut: {
    pointerEvents: 'none',
    animationDuration: `${ANIMATION_DURATION}ms`,
    animationTimingFunction: 'cubic-bezier(0.47, 0, 0.745, 0.715)',
  },
  fadeIn: { opacity: 1, animationKeyframes: { '0%': { opacity: 0 }, '100%': { opacity: 1 } } },
  fadeOut: { opacity: 0, animationKeyframes: { '0%': { opacity: 1 }, '100%': { opacity: 0 } } },
  slideIn: {
    transform: 'translateY(0%)',
    animationKeyframes: { '0%': { transform: 'translateY(100%)' }, '100%': { transform: 'translateY(0%)' } },
  },
  slideOut: {
    transform: 'translateY(100%)',
    animationKeyframes: { '0%': { transform: 'translateY(0%)' }, '100%': { transform: 'translateY(100%)' } },
  },
  hidden: { opacity: 0 },
});

const animatedSlideInStyles = [styles.container, styles.animatedIn, styles.slideIn];
const animatedSlideOutStyles = [styles.container, styles.animatedOut, styles.slideOut];
const animatedFadeInStyles = [styles.container, styles.animatedIn, styles.fadeIn];
const animatedFadeOutStyles = [styles.container, styles.animatedOut, styles.fadeOut];

export default ModalAnimation;
