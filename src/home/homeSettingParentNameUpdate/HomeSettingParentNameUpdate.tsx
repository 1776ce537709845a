import type { StackNavigationOptions } from '@react-navigation/stack';
import React, { useEffect } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { deliverResult } from '../../navigation/RouteResults';
import type { RootStackScreenProps } from '../../navigation/navigationTypes';
import { ClearTextButton } from '../../ui/ClearTextButton';
import { Colors } from '../../ui/Colors';
import { TitleBar } from '../../ui/TitleBar';
import { MIN_TOUCH } from '../../ui/TouchSize';
import { useScreenModel } from '../../ui/useScreenModel';
import { HomeSettingParentNameUpdateModel, PAGE_TEXTS } from './HomeSettingParentNameUpdateModel';
import { Routes } from '../../navigation/Routes';
import { useRouteParams } from '../../navigation/useRouteParams';
import type { ParentInfoKind } from '../../navigation/ParentInfoKind';
import type { ParentBean } from '../../records/ParentBean';
import { RecordLoadModel } from '../../ui/RecordLoad';
import { RecordLoadView } from '../../ui/RecordLoadView';
import { ParentLookup } from '../ParentLookup';
import { Strings } from '../../core/text/Strings';

type Props = RootStackScreenProps<'HomeSettingParentNameUpdate'>;

const MAX_LENGTH = 20;

/** The header title of the field edited; "家长信息" when the params name none. */
function titleOf(params: { type: ParentInfoKind } | null): string {
  return params === null ? Strings.parent_info : PAGE_TEXTS[params.type].title;
}

/**
 * The edit screen of the parent's name or e-mail address, with "保存" in its header. Opened by
 * its address it finds the parent first (`ParentLookup`); a field the address does not name is
 * not found.
 */
function HomeSettingParentNameUpdateScreen({ navigation, route }: Props): React.JSX.Element {
  const params = useRouteParams(Routes.HomeSettingParentNameUpdate, route);
  const resultKey = params?.result_key;
  const close = () => {
    deliverResult('HomeSettingParentNameUpdate', resultKey, 'closed');
    if (navigation.canGoBack()) navigation.goBack();
  };
  const [lookup, { load }] = useScreenModel(
    () => new RecordLoadModel(params === null ? null : ParentLookup.source()),
  );
  // Closed by the phone's back key or the browser's history too.
  useEffect(
    () => () => {
      deliverResult('HomeSettingParentNameUpdate', resultKey, 'closed');
    },
    [resultKey],
  );
  const title = titleOf(params);
  return (
    <View style={styles.root}>
      {load.kind === 'found' ? null : <TitleBar title={title} left_on_press={close} />}
      <RecordLoadView
        load={load}
        onRetry={lookup.retry}
        notFoundText={Strings.parent_field_not_found}
      >
        {(parent) =>
          params === null ? null : (
            <ParentFieldEdit kind={params.type} parent={parent} close={close} />
          )
        }
      </RecordLoadView>
    </View>
  );
}

/** The header with "保存", the input with its clear button, and the text under it. */
function ParentFieldEdit({
  kind,
  parent,
  close,
}: {
  kind: ParentInfoKind;
  parent: ParentBean;
  close: () => void;
}): React.JSX.Element {
  const [model, state] = useScreenModel(
    () => new HomeSettingParentNameUpdateModel(kind, parent, { close }),
  );
  const texts = PAGE_TEXTS[kind];
  return (
    <View style={styles.root}>
      <TitleBar
        title={texts.title}
        left_on_press={close}
        right_text={Strings.save}
        right_on_press={model.save}
      />
      <View style={styles.inputRow}>
        <TextInput
          testID="parent_update_input"
          accessibilityLabel={texts.hint}
          style={styles.input}
          value={state.input}
          placeholder={texts.hint}
          placeholderTextColor={Colors.text_grey3}
          autoCapitalize="none"
          autoCorrect={false}
          maxLength={MAX_LENGTH}
          onChangeText={model.onChangeText}
        />
        <ClearTextButton
          testID="parent_update_clear"
          onPress={() => {
            model.onChangeText('');
          }}
        />
      </View>
      {texts.note !== null ? <Text style={styles.note}>{texts.note}</Text> : null}
    </View>
  );
}

export const HomeSettingParentNameUpdate = Object.assign(HomeSettingParentNameUpdateScreen, {
  /** The screen draws its own header: its save button acts on the screen's input. */
  navigationOptions: ({ route }: { route: { params?: object } }): StackNavigationOptions => ({
    title: titleOf(Routes.HomeSettingParentNameUpdate.read(route.params)),
    headerShown: false,
  }),
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    marginTop: 15,
    paddingHorizontal: 20,
    backgroundColor: Colors.grey5,
  },
  // minWidth 0: a browser's input would otherwise keep its own width and push the clear button out.
  input: {
    flex: 1,
    minWidth: 0,
    minHeight: MIN_TOUCH,
    fontSize: 15,
    color: Colors.black1,
    paddingVertical: 0,
    paddingHorizontal: 0,
  },
  note: { marginTop: 10, marginHorizontal: 20, fontSize: 12, color: Colors.grey1 },
});
