export * from './colors';
export { AppContext, AppProvider } from './AppProvider';
export type { AppContextValue } from './AppProvider';
