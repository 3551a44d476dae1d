import { configure } from '@testing-library/react-native';

// A busy machine answers later than a quiet one; waiting longer only costs time when a test fails.
configure({ asyncUtilTimeout: 4000 });
