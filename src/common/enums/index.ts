export { BlocStatus, blocStatusText } from './src/bloc_status';
