/*
 * Draws a bottom sheet with a cancel and a confirm button above a date picker that the caller
 * supplies. The picker reports each change into a ref, and the confirm button hands the ref's
 * current date to onConfirm. Neither button closes the sheet itself; they only call back.
 */
import { useRef, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { QvSizeExtension, w } from '@/core/common/utils/sizeUtil';
import { TmTheme, useTmTheme } from '@/core/theme/tmTheme';
import { TextStyles } from '@/ui/common/styles/textStyles';
import { SheetGrabHandle } from './sheetFrame';
import { TmText } from '@/ui/text/tmText';

/**
 * The contract for a picker. It gets the starting date but not later selections, so it has to keep
 * its own position and report changes through onDateChanged.
 */
export type TmDatePickerComponent = ComponentType<{
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  onDateChanged: (date: Date) => void;
}>;

type Props = {
  picker: TmDatePickerComponent;
  firstDate: Date;
  initialDate: Date;
  lastDate: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};

/** The birthday sheet: its own box (no 8-unit minimum padding), a header and the picker. */
export function TmDatePickerSheet({ picker: Picker, firstDate, initialDate, lastDate, onConfirm, onCancel }: Props) {
  const t = useTmTheme();
  // A ref, since nothing drawn here depends on the date and a change needs no new render. It
  // starts at initialDate, so confirming without touching the picker returns that date. A later
  // change of the initialDate prop does not reset it.
  const selection = useRef(initialDate);
  return (
    <View
      testID="tm-date-sheet"
      style={{ backgroundColor: t.pageBackground, borderTopLeftRadius: w(16), borderTopRightRadius: w(16), paddingBottom: QvSizeExtension.bbh }}
    >
      <SheetGrabHandle below={0} />
      <View style={[styles.header, { height: w(54) }]}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={{ paddingHorizontal: w(16) }}>
          <TmText style={TextStyles.baseText(t)}>
            取消
          </TmText>
        </Pressable>
        <TmText style={TextStyles.baseText(t)}>
          请选择你的出生日期
        </TmText>
        <Pressable accessibilityRole="button" onPress={() => onConfirm(selection.current)} style={{ paddingHorizontal: w(16) }}>
          <TmText style={[TextStyles.baseTextBold(t), { color: TmTheme.primary }]}>
            确定
          </TmText>
        </Pressable>
      </View>
      <Picker
        initialDate={initialDate}
        firstDate={firstDate}
        lastDate={lastDate}
        onDateChanged={(date) => {
          selection.current = date;
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
