import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useFind } from '@/core/registry/useLogic';

import { SaveLongImageLogic } from './SaveLongImageLogic';
import { LongImageAppbar } from './widgets/LongImageAppbar';
import { LongImageView } from './widgets/LongImageView';
import { SaveBottomBar } from './widgets/SaveBottomBar';

/** One long reference picture, scrolled, with a button that saves it to the gallery. */
export const SaveLongImagePage = observer(function SaveLongImagePage() {
  const logic = useFind(SaveLongImageLogic);
  const type = logic.longImageType;
  return (
    <View testID="save-long-image-page" style={styles.page}>
      <LongImageAppbar title={type.caption} />
      <ScrollView testID="long-image-scroll" style={styles.scroll}>
        <LongImageView type={type} />
      </ScrollView>
      <SaveBottomBar onSave={() => void logic.savePhoto()} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
});
