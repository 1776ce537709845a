import { StyleSheet } from 'react-native';
import { Colors } from './Colors';

/** Looks shared by many screens. */
export const CommonStyles = StyleSheet.create({
  underline: {
    width: '100%',
    height: 0.5,
    backgroundColor: Colors.underline,
  },
  underlineMargin: {
    height: 0.5,
    marginLeft: 20,
    marginRight: 20,
    backgroundColor: Colors.underline,
  },
  // Zero size alone would still let children spill out; clipping keeps them hidden too.
  hide: {
    width: 0,
    height: 0,
    backgroundColor: Colors.transparent,
    overflow: 'hidden',
  },
  touchableContainerFull: {
    width: '100%',
    height: '100%',
  },
  ContainerFull: {
    width: '100%',
    height: '100%',
  },
  touchableContainerEmpty: {},
  ContainerEmpty: {},
  flexOne: {
    flex: 1,
  },
  /** The whole area on white, its content centred: what the status views fill a list with. */
  centredFill: {
    flex: 1,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
