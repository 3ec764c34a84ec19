/** How far the visual viewport must shrink to count as an open soft keyboard. */
const KEYBOARD_MIN_HEIGHT = 120;

let installed = false;
let uninstall: (() => void) | undefined;

/**
 * Once for the app: when the soft keyboard closes without the field losing its focus (Android's back key), the
 * visual viewport grows back; the focused field is then blurred, so that it doesn't hold a focus without keyboard.
 * Only on touch devices, where a shrinking viewport means a keyboard.
 */
export function installKeyboardDismissBlur(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  if (!(navigator.maxTouchPoints > 0)) return;
  const viewport = window.visualViewport;
  const heightNow = () => viewport?.height ?? window.innerHeight;
  let fullHeight = heightNow();
  let keyboardShown = false;
  const onResize = () => {
    const height = heightNow();
    if (height > fullHeight) fullHeight = height;
    if (!keyboardShown && fullHeight - height >= KEYBOARD_MIN_HEIGHT) {
      keyboardShown = true;
    } else if (keyboardShown && fullHeight - height < KEYBOARD_MIN_HEIGHT) {
      keyboardShown = false;
      const active = document.activeElement;
      if (active instanceof HTMLElement && active.matches('input, textarea')) active.blur();
    }
  };
  const target = viewport ?? window;
  target.addEventListener('resize', onResize);
  uninstall = () => target.removeEventListener('resize', onResize);
}

/** Test support. */
export function resetKeyboardDismissBlurForTests(): void {
  uninstall?.();
  uninstall = undefined;
  installed = false;
}
