/*
 * Supplies the shared building blocks of the document tabs: page, status cards, text fields, image
 * upload and the form with SAVE. A tab hands its status and a form callback to the state
 * component, which draws a card or calls the callback. Inside the form, field objects carry raw
 * text and the reader's current fault, and the upload button watches the view model for an
 * accepted image. SAVE asks the tab's check for a message and sends only when there is none.
 */
import { Image, type ImageSource } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Fragment, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { AppColors } from '../../appUtils/app_colors';
import { showError } from '../../appUtils/error_banner';
import { fieldFault } from '../../appUtils/field_readers';
import type { ImagePickerDialogOptions } from '../../appUtils/method_utils';
import { FieldMessage } from '../../commonWidget/FieldMessage';
import { imagePickerDailog } from '../../commonWidget/method_widgets';
import { platform } from '../../platform';
import type { DocumentKind, VerifyAccountsViewModel } from '../../viewModels/VerifyAccountsViewModel';
import type { FieldReader } from './verify_checks';

export const VerifyImages = {
  background: require('../../../assets/images/BG.png'),
  pan: require('../../../assets/images/ic_verification_pan.png'),
  bank: require('../../../assets/images/ic_verification_bank.png'),
  email: require('../../../assets/images/ic_email_verified.webp'),
};

/** The camera and then the media-library permission; the picker opens only with both. */
export async function openImagePicker(side: string, options: ImagePickerDialogOptions): Promise<void> {
  // The requests run one after the other, so a refused camera ends here and the media library is
  // never asked for. Either refusal returns without a message from this function.
  if (!(await platform.permissions.request('camera'))) return;
  if (!(await platform.permissions.request('mediaLibrary'))) return;
  imagePickerDailog(side, options);
}

/** A document tab's scrolling page over the light background picture. */
export function DocumentPage({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <Image source={VerifyImages.background} style={StyleSheet.absoluteFill} contentFit="cover" />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </View>
  );
}

/** "Under Review" or verified: the picture, a bold line and a purple underlined line. */
function StatusCard({
  picture,
  line,
  detail,
  testID,
  children,
}: {
  /**
   * The children are drawn above the picture, which is where a verified document's extra content
   * ends up.
   */
  picture: ImageSource;
  line: string;
  detail: string;
  testID: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
      <Image source={picture} style={styles.picture} contentFit="contain" />
      <Text style={styles.bold}>{line}</Text>
      <Text style={styles.detail}>{detail}</Text>
    </View>
  );
}

/**
 * A document's state: under review (0), verified (1), or its form for anything else (drawn here, so
 * the form follows the view model it reads). `name` prefixes the cards' test ids ("PanVerified").
 */
export const DocumentState = observer(function DocumentState({
  status,
  name,
  reviewLine,
  verifiedLine,
  verifiedDetail,
  verifiedExtra,
  form,
}: {
  /**
   * Null and 2 both lead to the form, so a document without a status and a rejected one can be
   * filled in.
   */
  status: number | null;
  name: string;
  reviewLine: string;
  verifiedLine: string;
  verifiedDetail: string;
  verifiedExtra?: ReactNode;
  /**
   * A function and not a ready element, so the form is built only when neither card applies.
   */
  form: () => ReactNode;
}) {
  // Compared strictly with 0: a truthiness test would treat under review like null and show the
  // form.
  if (status === 0) {
    return (
      <StatusCard
        picture={VerifyImages.pan}
        line={reviewLine}
        detail="Under Review"
        testID={`${name}UnderReview`}
      />
    );
  }
  if (status === 1) {
    return (
      <StatusCard
        picture={VerifyImages.pan}
        line={verifiedLine}
        detail={verifiedDetail}
        testID={`${name}Verified`}
      >
        {verifiedExtra}
      </StatusCard>
    );
  }
  // Called during this observer's render, so observables read directly in the callback redraw this
  // component when they change.
  return <>{form()}</>;
});

/** How a field is typed: a name in words, a number on the number pad, a code in capitals. */
type FieldKind = 'name' | 'number' | 'code';

/**
 * These settings only steer the keyboard and do not alter the text. A pasted lower-case code stays
 * lower case, and the PAN pattern accepts both cases.
 */
const FIELD_KEYBOARD: Record<FieldKind, TextInputProps> = {
  name: { autoCapitalize: 'words' },
  number: { keyboardType: 'number-pad' },
  code: { autoCapitalize: 'characters' },
};

/** A field's text exactly as typed or pasted, and what its reader makes of it. */
export function useFieldText(read: FieldReader, initial = '') {
  // `initial` counts on the first render only. The fault is not stored but worked out from the
  // current text on each render, so the two cannot drift apart.
  const [value, setValue] = useState(initial);
  return { value, onChangeText: setValue, fault: fieldFault(read, value) };
}

export interface DocumentField {
  field: ReturnType<typeof useFieldText>;
  kind: FieldKind;
  placeholder: string;
  /**
   * Also serves as the React key and the prefix of the message's test id, so it must be unique
   * within a form.
   */
  testID: string;
}

/** The text fields of a document form, in order. */
export function DocumentFields({ fields }: { fields: DocumentField[] }) {
  // The kind's keyboard settings are spread after the shared props and before value and handler,
  // so they can override the former but never the latter.
  return (
    <>
      {fields.map(({ field, kind, placeholder, testID }) => (
        <Fragment key={testID}>
          <TextInput
            autoCorrect={false}
            autoComplete="off"
            spellCheck={false}
            placeholderTextColor={AppColors.grayText}
            style={styles.field}
            {...FIELD_KEYBOARD[kind]}
            value={field.value}
            onChangeText={field.onChangeText}
            placeholder={placeholder}
            accessibilityLabel={placeholder}
            testID={testID}
          />
          <FieldMessage message={field.fault} testID={`${testID}-message`} />
        </Fragment>
      ))}
    </>
  );
}

/** The picker's side and the upload each document image goes through. */
const UPLOADS: Record<DocumentKind, [side: string, flags: { isPan?: boolean; isBank?: boolean }]> = {
  front: ['af', {}],
  back: ['ab', {}],
  pan: ['af', { isPan: true }],
  bank: ['af', { isBank: true }],
};

/** A document image's upload button, or the green box once this visit's image was accepted. */
export const DocumentUpload = observer(function DocumentUpload({
  vm,
  image,
  title,
  testID,
}: {
  vm: VerifyAccountsViewModel;
  image: DocumentKind;
  title: string;
  testID: string;
}) {
  // A link on the view model means the image was accepted. The box has no press handler, so
  // another image can be chosen only after the link has been emptied.
  if (vm.links[image]) {
    return (
      <View style={[styles.upload, styles.uploaded]} testID={`${testID}-done`}>
        <Text style={styles.uploadText}>Image Uploaded</Text>
      </View>
    );
  }
  // For "pan" this gives side "af" with isPan set. Front shares that side but has no flag, so the
  // flags are what tell the two apart.
  const [side, flags] = UPLOADS[image];
  // The view model goes along as `uploads`; once it holds a link for this image, the observer
  // redraws as the green box.
  return (
    <Pressable
      style={styles.upload}
      onPress={() => void openImagePicker(side, { uploads: vm, ...flags })}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={styles.uploadText}>{title}</Text>
    </Pressable>
  );
});

/**
 * A document's form card: the reviewer's comment of a rejected document (status 2), the picture,
 * the rows, and SAVE, which shows the first fault `check` finds or else sends.
 */
export function DocumentForm({
  status,
  comment,
  picture,
  check,
  send,
  saveTestID,
  children,
}: {
  status: number | null;
  comment: string | null | undefined;
  picture: ImageSource;
  /**
   * Returns the message to show, or null when the form may be sent. It is called on each press, so
   * it judges the values of the latest render.
   */
  check: () => string | null;
  send: () => void;
  saveTestID: string;
  children: ReactNode;
}) {
  // The check must come before the send, since `send` does no checking of its own here. A fault
  // ends the press with its message and leaves the form as it is.
  const save = () => {
    const fault = check();
    if (fault) return showError(fault);
    send();
  };
  // The comment's line appears for status 2 alone, and stays empty if the rejection came without a
  // comment.
  return (
    <View style={styles.card}>
      {status === 2 ? (
        <Text style={styles.comment} testID="RejectComment">
          {comment ?? ''}
        </Text>
      ) : null}
      <Image source={picture} style={styles.picture} contentFit="contain" />
      {children}
      <Pressable style={styles.save} onPress={save} accessibilityRole="button" testID={saveTestID}>
        <Text style={styles.saveText}>SAVE</Text>
      </Pressable>
    </View>
  );
}

/**
 * Exported for the tabs, which draw some rows themselves, such as the PAN form's date row. Its
 * border, radius and top margin match those of `field` below, so the two should be changed
 * together.
 */
export const verifyStyles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: '700', textAlign: 'center', color: '#000000', marginTop: 8 },
  subtitle: { fontSize: 13, color: AppColors.grayText, textAlign: 'center', marginBottom: 8 },
  note: { fontSize: 13, color: AppColors.darkGrey, textAlign: 'center', margin: 12 },
  dateField: {
    borderWidth: 1,
    borderColor: AppColors.lightGrayText,
    borderRadius: 6,
    padding: 12,
    marginTop: 12,
  },
  dateText: { fontSize: 14, color: '#000000' },
  dateHint: { fontSize: 14, color: AppColors.grayText },
});

/**
 * `uploaded` is laid over `upload` and replaces just the background colour, so the box keeps the
 * button's size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.grayBG },
  scroll: { padding: 16, flexGrow: 1 },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 12,
    padding: 16,
    marginBottom: 16,
    alignItems: 'stretch',
  },
  picture: { width: 80, height: 80, alignSelf: 'center', marginBottom: 8 },
  bold: { fontSize: 14, fontWeight: '700', textAlign: 'center', color: '#000000' },
  detail: {
    fontSize: 14,
    color: AppColors.primaryColor,
    textDecorationLine: 'underline',
    textAlign: 'center',
    marginTop: 6,
  },
  comment: { color: AppColors.red, fontSize: 13, marginBottom: 8 },
  field: {
    borderWidth: 1,
    borderColor: AppColors.lightGrayText,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginTop: 12,
    fontSize: 14,
    color: '#000000',
  },
  upload: {
    backgroundColor: AppColors.grayText,
    borderRadius: 6,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 12,
  },
  uploaded: { backgroundColor: AppColors.accentColor },
  uploadText: { color: '#ffffff', fontSize: 14, fontWeight: '600' },
  save: {
    backgroundColor: AppColors.primaryColor,
    borderRadius: 6,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 20,
  },
  saveText: { color: '#ffffff', fontSize: 15, fontWeight: '700' },
});
