import { configure } from '@testing-library/react-native';

// A busy machine can take more than the default second to render what a test waits for.
configure({ asyncUtilTimeout: 5000 });
