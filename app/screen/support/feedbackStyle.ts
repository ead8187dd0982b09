/*
 * Registers the shared ticket form layout unchanged for the feedback form.
 */
import { StyleSheet } from 'react-native';

import { ticketFormStyle } from './ticketFormStyle';

export const feedbackStyle = StyleSheet.create({ ...ticketFormStyle });
