import { Image, type ImageSource } from 'expo-image';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { AppColors } from '../../appUtils/app_colors';
import { MethodUtils, type ImagePickerDialogOptions } from '../../appUtils/method_utils';
import { platform } from '../../platform';

export const VerifyImages = {
  background: require('../../../assets/images/BG.png'),
  pan: require('../../../assets/images/ic_verification_pan.png'),
  bank: require('../../../assets/images/ic_verification_bank.png'),
  email: require('../../../assets/images/ic_email_verified.webp'),
};

/** The camera and then the media-library permission; the picker opens only with both. */
export async function openImagePicker(side: string, options: ImagePickerDialogOptions): Promise<void> {
  if (!(await platform.permissions.request('camera'))) return;
  if (!(await platform.permissions.request('mediaLibrary'))) return;
  MethodUtils.imagePickerDailog(side, options);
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
  status: number | null;
  name: string;
  reviewLine: string;
  verifiedLine: string;
  verifiedDetail: string;
  verifiedExtra?: ReactNode;
  form: () => ReactNode;
}) {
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
  return <>{form()}</>;
});

export function DocumentPicture({ source }: { source: ImageSource }) {
  return <Image source={source} style={styles.picture} contentFit="contain" />;
}

export function FormCard({ comment, children }: { comment: string | null; children: ReactNode }) {
  return (
    <View style={styles.card}>
      {comment !== null ? (
        <Text style={styles.comment} testID="RejectComment">
          {comment}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

export function VerifyField(props: TextInputProps & { testID: string }) {
  return (
    <TextInput
      autoCorrect={false}
      autoComplete="off"
      spellCheck={false}
      placeholderTextColor={AppColors.grayText}
      style={styles.field}
      {...props}
    />
  );
}

/** The upload button, or the green box once this visit's image was accepted. */
export function UploadControl({
  title,
  uploaded,
  onPress,
  testID,
}: {
  title: string;
  uploaded: boolean;
  onPress: () => void;
  testID: string;
}) {
  if (uploaded) {
    return (
      <View style={[styles.upload, styles.uploaded]} testID={`${testID}-done`}>
        <Text style={styles.uploadText}>Image Uploaded</Text>
      </View>
    );
  }
  return (
    <Pressable style={styles.upload} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.uploadText}>{title}</Text>
    </Pressable>
  );
}

export function SaveButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.save} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.saveText}>SAVE</Text>
    </Pressable>
  );
}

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
