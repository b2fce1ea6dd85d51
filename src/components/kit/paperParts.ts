// The pieces of the kit the later screens and dialogs draw. Android takes them
// from the kit's index; the web from their own files (paperParts.web.ts).
export { Appbar, Button, Dialog, Modal, Portal, Text, useTheme } from 'react-native-paper';
