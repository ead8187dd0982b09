import { Text, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { HeadingText } from '@/app/component/accessibility/HeadingText';
import { AccessibleTouchable } from '@/app/component/AccessibleTouchable';

import { errorFallbackStyle as style } from './errorFallbackStyle';

export interface ErrorFallbackViewProps {
  failureText: string;
  onTryAgain: () => void;
}

export function ErrorFallbackView({ failureText, onTryAgain }: ErrorFallbackViewProps) {
  // Its own safe-area provider: the boundary sits above the app's one and replaces it.
  return (
    <SafeAreaProvider>
      <SafeAreaView style={style.screen} testID="ErrorFallback">
        <View style={style.content}>
          <HeadingText style={style.oops} accessibilityTargetName="Oops!" headingLevel={1}>
            Oops!
          </HeadingText>
          <Text style={style.heading}>{"There's an error"}</Text>
          <Text style={style.failure}>{failureText}</Text>
          <AccessibleTouchable
            style={style.button}
            accessibilityTargetName="Try again"
            accessibilityHint="double tap to try again"
            onPress={onTryAgain}
          >
            <Text style={style.buttonLabel}>Try again</Text>
          </AccessibleTouchable>
        </View>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}
