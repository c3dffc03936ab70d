/** Takes away the launch screen that the page draws (index.html) until the app shows its first screen. */
export function endLaunchScreen(): void {
  document.getElementById('launch-screen')?.remove();
}
