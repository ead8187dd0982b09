/*
 * Draws the introduction to Glimora: a fixed title above a scrolling column with text, the benefit
 * cards in a GlimoraSwiper, a button and a closing notice. It holds no state and fetches nothing;
 * the caller supplies the cards and the button's action. Each card passes through the swiper's
 * renderPage into a GlimoraInfoBlock.
 */
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AccessibleTouchable } from '@/app/component/AccessibleTouchable';

import type { GlimoraBenefitCard } from './glimoraBenefits';
import { GlimoraInfoBlock } from './GlimoraInfoBlock';
import { GlimoraScreenStyle as style } from './GlimoraScreenStyle';
import { GlimoraSwiper } from './GlimoraSwiper';

export interface GlimoraScreenViewProps {
  /**
   * Shown in the order given. An empty list leaves the texts and the button in place, and the
   * swiper then mounts no carousel.
   */
  cards: GlimoraBenefitCard[];
  /**
   * Runs on a press of the button; the notice below it tells members they will be directed to the
   * portal.
   */
  onCheckBenefits(): void;
}

export function GlimoraScreenView({ cards, onCheckBenefits }: GlimoraScreenViewProps) {
  // The top edge is left out of the safe area, so no inset is added above the title here. Each
  // card's benefit is its key in the swiper, so no two cards should share one.
  return (
    <SafeAreaView style={style.safeArea} edges={['bottom', 'left', 'right']} testID="GlimoraScreen">
      <View style={style.header}>
        <Text style={style.title} accessibilityRole="header" aria-level={1}>
          Meet Glimora
        </Text>
      </View>
      <ScrollView
        style={style.content}
        contentContainerStyle={style.contentInner}
        showsVerticalScrollIndicator={false}
      >
        <Text style={style.lead}>
          Glimora, now part of Veltrum, provides our members with tools and support to take charge
          of their health.
        </Text>
        <Text style={style.subLead}>
          Check out some ways we can help, and see what’s available to you.
        </Text>
        <GlimoraSwiper
          pages={cards}
          keyOf={(card) => card.benefit}
          renderPage={(card) => (
            <GlimoraInfoBlock
              headerText={card.headerText}
              description={card.description}
              image={card.picture}
              containerStyle={style.card}
            />
          )}
        />
        <AccessibleTouchable
          accessibilityTargetName="Check my benefits"
          onPress={onCheckBenefits}
          style={style.button}
          testID="GlimoraCheckBenefits"
        >
          <Text style={style.buttonText}>Check my benefits</Text>
        </AccessibleTouchable>
        <Text style={style.footer}>
          Taking this action will direct you to the Glimora portal. Please be sure to review the
          Notice of Privacy Practice, Terms of Service, and the Non-discrimination/Language
          Assistance Notice as they are different for the Glimora Programs.
        </Text>
      </ScrollView>
    </SafeAreaView>
  );
}
