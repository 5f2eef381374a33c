export * from './TimeM';
