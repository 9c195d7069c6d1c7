import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { w } from '@/core/screen/ScreenUtil';

import { GarageAppbar } from '../widgets/GarageAppbar';
import { mediumWeight } from '../widgets/garageStyle';
import { bevIntroduction, fcevIntroduction, type Introduction, phevIntroduction } from './introductionTexts';
import { IntroSectionWidget, Paragraphs, readingText } from './IntroSectionWidget';

/** A reading page: the lead paragraph, if any, then the headed sections. */
function IntroductionPage({ introduction }: { introduction: Introduction }) {
  const { title, lead, sections, sectionGap } = introduction;
  return (
    <View style={styles.page}>
      <GarageAppbar title={title} />
      <ScrollView
        testID="intro-scroll"
        contentContainerStyle={{ paddingHorizontal: w(16), paddingVertical: w(15) }}
      >
        {lead ? (
          <View style={{ marginBottom: w(24) }}>
            <Paragraphs text={lead} style={[readingText(14), { fontWeight: mediumWeight }]} />
          </View>
        ) : null}
        {sections.map((section, index) => (
          <Fragment key={section.heading}>
            {index > 0 ? <View style={{ height: w(sectionGap) }} /> : null}
            <IntroSectionWidget heading={section.heading} body={section.body} />
          </Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

export function BEVPage() {
  return <IntroductionPage introduction={bevIntroduction} />;
}

export function PHEVPage() {
  return <IntroductionPage introduction={phevIntroduction} />;
}

export function FCEVPage() {
  return <IntroductionPage introduction={fcevIntroduction} />;
}

export const introductionPages = { bev: BEVPage, phev: PHEVPage, fcev: FCEVPage } as const;
export type IntroductionKind = keyof typeof introductionPages;

/** The page of one kind; the opener loads this module on the first card tapped. */
export function IntroductionOf({ kind }: { kind: IntroductionKind }) {
  const Page = introductionPages[kind];
  return <Page />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
