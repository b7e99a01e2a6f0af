// A busy machine runs many suites side by side: give a lazily loaded screen or
// a long road test time to settle before a wait gives up.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 8000 });
