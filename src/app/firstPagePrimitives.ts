// The parts of react-native the first page's animations are built on, each
// evaluated in a start-up step of its own (firstPageModules.ts) before the
// animations' own code, which would otherwise evaluate them all at once.
export { FlatList, Image, ScrollView } from 'react-native';
