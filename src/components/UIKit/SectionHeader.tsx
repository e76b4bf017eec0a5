import type { ReactNode } from 'react';
import { useTheme } from '../../theme';
import { Col, Row } from './Layout';
import { Text } from './Text';
import { Translate } from './Translate';

export interface SectionHeaderProps {
  /** A translation term, or the text itself when `translate` is false. */
  term: string;
  /** Translate the term and show it in capitals. */
  translate?: boolean;
  renderAction?: () => ReactNode;
  background?: string;
  foreground?: string;
  testID?: string;
}

/** The header row of a list section. */
export function SectionHeader({
  term,
  translate = true,
  renderAction = () => null,
  background,
  foreground,
  testID,
}: SectionHeaderProps) {
  const { colors } = useTheme();
  return (
    <Row
      testID={testID}
      padding={15}
      style={{ paddingVertical: 8, backgroundColor: background ?? colors.section.header.background }}
    >
      <Col left>
        <Text style={{ color: foreground ?? colors.section.header.text }}>
          {translate ? <Translate term={term} capitalize /> : term}
        </Text>
      </Col>
      <Col auto right>
        {renderAction()}
      </Col>
    </Row>
  );
}
