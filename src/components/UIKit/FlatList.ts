import { FlatList as PlatformFlatList } from 'react-native';

/**
 * The platform's virtualised list, so that screens take their list from the kit. A module of
 * its own: the bundler puts whatever a first-screen module imports in the first chunk, used or not.
 */
export const FlatList = PlatformFlatList;
