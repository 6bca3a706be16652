// The bottom sheet in which the message of a transfer is written, at most 35 characters.
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import type { ScreenProps } from '../../shell/navigation/params';
import { session } from '../../shell/session';
import { PrimaryButton, RegularText, SheetHeader } from '../../shell/widgets';

/**
 * Applied twice: as the input's own limit and again when the typed text is stored, so 40 pasted
 * characters leave 35. Length counts UTF-16 units, so many emoji take two.
 */
const MAX_LENGTH = 35;

/**
 * The panel is 260 taller than the keyboard height in the session: a keyboard of 300 gives a panel
 * of 560, which keeps the input above it.
 */
export function TransferMessageSheet({ navigation, route }: ScreenProps<'MODAL_ADD_MESSAGE'>) {
  const { message, callBack } = route.params;
  // The draft starts from the caller's message and lives here. Closing from the header drops it,
  // and the caller keeps what it had.
  const [text, setText] = useState(message);
  return (
    <View style={styles.backdrop} testID="message-sheet">
      <View style={[styles.panel, { height: session.heightKeyboard + 260 }]}>
        <SheetHeader title="Thêm lời nhắn" onPress={() => navigation.goBack()} />
        <TextInput
          testID="message-input"
          value={text}
          onChangeText={(typed) => setText(typed.slice(0, MAX_LENGTH))}
          placeholder="Nhập lời nhắn"
          autoCorrect={false}
          autoFocus
          multiline
          numberOfLines={2}
          maxLength={MAX_LENGTH}
          style={styles.input}
        />
        <RegularText
          text={`${text.length}/${MAX_LENGTH}`}
          style={styles.counter}
          testID="message-count"
        />
        <PrimaryButton
          text="Thêm lời nhắn"
          testID="message-add"
          style={styles.button}
          onPress={() => {
            // The text is handed over before the sheet closes, so the caller has it when its
            // screen shows again. An empty text is passed on too, which lets a message be removed.
            callBack(text);
            navigation.goBack();
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#00000040' },
  panel: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  input: {
    marginTop: 16,
    marginHorizontal: 16,
    minHeight: 60,
    padding: 12,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 8,
    fontSize: 16,
    textAlignVertical: 'top',
  },
  counter: { alignSelf: 'flex-end', marginRight: 16, marginTop: 4, color: '#B4B4B4' },
  button: { alignSelf: 'center', marginTop: 16 },
});
