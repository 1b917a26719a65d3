// The React hooks live in './react' so that state holders stay importable without React.
export { Bloc, type EventHandler, type EventType } from './bloc';
export { BlocBase } from './bloc_base';
export { type EventRecordClass, type FeatureEvent, eventBase, eventRecord } from './event';
export { Cubit } from './cubit';
export type { Emitter } from './emitter';
export { type EventTransformer, concurrent } from './event_transformer';
