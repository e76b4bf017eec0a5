import { TextInput, type StyleProp, type TextStyle } from 'react-native';

export interface SearchFieldProps {
  testID: string;
  placeholder?: string;
  onChangeText: (text: string) => void;
  style: StyleProp<TextStyle>;
}

/** The top bar's search field: a module of its own, loaded with the first screen that shows one. */
export default function SearchField(props: SearchFieldProps) {
  return <TextInput {...props} />;
}
