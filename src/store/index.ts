export * from './actions';
export * from './actionTypes';
export * from './AppStore';
export * from './hooks';
export * from './types';
export {
  rootReducer,
  sessionReducer,
  navigatorsReducer,
  initialSessionState,
  initialNavigatorsState,
} from './reducers';
