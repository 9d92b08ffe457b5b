// The package ships no types; these are the calls of its multi-timer API that the app uses.
declare module 'react-native-background-timer' {
  interface BackgroundTimer {
    setTimeout(callback: () => void, timeout: number): number;
    clearTimeout(timeoutId: number): void;
    setInterval(callback: () => void, timeout: number): number;
    clearInterval(intervalId: number): void;
  }
  const backgroundTimer: BackgroundTimer;
  export default backgroundTimer;
}
