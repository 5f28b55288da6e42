/**
 * Has the browser work out the page's styles now, in a task of its own, rather than in the frame
 * that next shows something: react-native-web writes a CSS rule for every style as its module
 * runs, and the browser indexes the rules it was handed only when it next works out styles. While
 * the splash is still, that is the frame that reveals the prepared screen.
 */
export function settleStyles(): () => void {
  const timer = setTimeout(() => {
    void getComputedStyle(document.body).opacity;
  }, 0);
  return () => clearTimeout(timer);
}
