export { Ticker, type TickerHandle, type TickerProps } from './Ticker';
