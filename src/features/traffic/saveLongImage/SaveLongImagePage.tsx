import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DefaultAppbar } from '@/common/views/DefaultAppbar';
import { pageTitleLook } from '@/common/views/pageTitleLooks';
import { useFind } from '@/core/registry/useLogic';

import { SaveLongImageLogic } from './SaveLongImageLogic';
import { LongImageView } from './widgets/LongImageView';
import { SaveBottomBar } from './widgets/SaveBottomBar';

/** One long reference picture, scrolled, with a button that saves it to the gallery. */
export const SaveLongImagePage = observer(function SaveLongImagePage() {
  const logic = useFind(SaveLongImageLogic);
  const type = logic.longImageType;
  return (
    <View testID="save-long-image-page" style={styles.page}>
      <DefaultAppbar title={type.caption} look={pageTitleLook} />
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
