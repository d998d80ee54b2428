// Where components being captured are mounted: out of sight, never touched by taps, each in its
// own box so that it takes its own size.
import { StyleSheet, View } from 'react-native';
import { useSelect } from '@/core/provider/hooks';

import { captureJobs, type CaptureJob } from './captureUtil';

function CaptureJobView({ job }: { job: CaptureJob }) {
  return (
    <View style={styles.job}>
      <View
        ref={(view) => job.attach(view)}
        collapsable={false}
        testID="capture-target"
        onLayout={(e) => job.layout({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      >
        {job.element}
      </View>
    </View>
  );
}

export function TmCaptureHost() {
  const jobs = useSelect(captureJobs, (s) => s.jobs);
  if (jobs.length === 0) return null;
  return (
    <View pointerEvents="none" aria-hidden style={styles.host}>
      {jobs.map((job) => (
        <CaptureJobView key={job.id} job={job} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: -100_000, top: 0 },
  job: { position: 'absolute', left: 0, top: 0, alignItems: 'flex-start' },
});
