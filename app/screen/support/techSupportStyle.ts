/*
 * Registers the shared ticket form layout unchanged for technical support.
 */
import { StyleSheet } from 'react-native';

import { ticketFormStyle } from './ticketFormStyle';

export const techSupportStyle = StyleSheet.create({ ...ticketFormStyle });
