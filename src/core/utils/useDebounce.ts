import { useEffect, useState } from 'react';

/** `value` once it has stayed unchanged for `delay` ms; every change starts the wait again. */
export function useDebounce<T>(value: T, delay: number): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), delay);
    return () => clearTimeout(timer);
  }, [value, delay]);
  return settled;
}
