// The job editor: the job chosen on the picker, saved into the profile.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppEvents } from '../../shell/appEvents';
import { globalStore } from '../../shell/globalStore';
import type { ScreenProps } from '../../shell/navigation/params';
import { Routes } from '../../shell/routes';
import { InlineActionButton, RegularText } from '../../shell/widgets';
import { JobStore, type JobRecord } from './placeStores';

/**
 * Shows the profile's job, lets the job picker replace it in local state, and writes it to the
 * profile on confirmation. The picked job comes back through a callback in the route params and
 * stays unsaved until `save` passes its id to the store. This store serves only the saving here;
 * the picker loads its list into a store of its own.
 */
const jobStore = new JobStore();

export const ChangeJobScreen = observer(function ChangeJobScreen({
  navigation,
}: ScreenProps<'SCREEN_CHANGEJOBS'>) {
  const profile = globalStore.profile;
  // Name and id change together, so the name shown belongs to the id that a save sends.
  const [job, setJob] = useState<{ name: string; id: JobRecord['jobId'] | undefined }>({
    name: '',
    id: undefined,
  });

  // A replaced profile shows its own job, also over one picked and not saved.
  useEffect(() => {
    setJob({ name: (profile && profile.jobName) || '', id: profile ? profile.jobId : undefined });
  }, [profile]);

  const save = () => {
    const { name, id } = job;
    // An id of 0, "0" or an empty string counts as no job, just like a missing one, so a profile
    // without a job cannot be saved unchanged.
    if (!name || id === undefined || id === '' || id === 0 || id === '0') {
      navigation.navigate(Routes.MODAL_DEFAULT, { message: 'Vui lòng nhập nghê nghiệp của bạn' });
      return;
    }
    // On success the dialog opens first and `updateAccount` is emitted after it; leaving the
    // screen waits for the dialog's onClick.
    void jobStore.updateJob(id, (outcome) => {
      if (!outcome.ok) {
        navigation.navigate(Routes.MODAL_DEFAULT, { message: outcome.message });
      } else if (outcome.reply.responseCode === 0) {
        navigation.navigate(Routes.MODAL_DEFAULT, {
          message: 'Cập nhật công việc thành công!',
          onClick: () => navigation.goBack(),
        });
        AppEvents.emit('updateAccount');
      } else {
        // A code other than 0 keeps the picked job in place, so the user can try again.
        navigation.navigate(Routes.MODAL_DEFAULT, { message: outcome.reply.description });
      }
    });
  };

  return (
    <View style={styles.page} testID="change-job">
      <Pressable
        testID="job-current"
        accessibilityRole="button"
        style={styles.block}
        onPress={() =>
          navigation.navigate(Routes.SCREEN_CHOSEJOBS, {
            screenName: Routes.SCREEN_ACCOUNT,
            // Only the local state changes here; no request is made until the save button is
            // pressed.
            callback: (picked: JobRecord) => setJob({ name: picked.jobName, id: picked.jobId }),
          })
        }
      >
        <RegularText text="Nghề nghiệp hiện tại" style={styles.caption} />
        <View style={styles.box}>
          <RegularText testID="job-name" text={job.name} style={styles.value} />
        </View>
      </Pressable>
      <View style={styles.fill} />
      <InlineActionButton
        testID="job-save"
        title="Xác nhận"
        loading={jobStore.isLoading}
        onClick={save}
      />
    </View>
  );
});

/**
 * Shared with the address editor, which imports these styles, so a change here shows on both
 * screens.
 */
export const placeStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F6F6' },
  block: { backgroundColor: '#FFFFFF', padding: 16, marginTop: 8 },
  caption: { fontSize: 14, color: '#828282', marginBottom: 8 },
  box: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 4,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  value: { flex: 1, fontSize: 16, color: '#333333' },
  fill: { flex: 1 },
});

const styles = placeStyles;
