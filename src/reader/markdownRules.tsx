/**
 * How a story paragraph's Markdown is drawn: white, left-aligned text in a few sizes.
 * The story text is written by an AI, so nothing in it may open or load anything: links show
 * their text only and pictures are not drawn.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import type { ASTNode, RenderRules } from 'react-native-markdown-display';

function textRule(style?: TextStyle) {
  return function renderAsText(node: ASTNode, children: ReactNode[]) {
    return (
      <Text key={node.key} style={style}>
        {children}
      </Text>
    );
  };
}

const styles = StyleSheet.create({
  base: { color: '#fff', textAlign: 'left', lineHeight: 28 },
  heading: { fontSize: 24, fontWeight: 'bold' },
  paragraph: { fontSize: 20 },
  strong: { fontSize: 24, fontWeight: 'bold' },
  blockquote: {
    fontSize: 20,
    fontStyle: 'italic',
    borderLeftWidth: 4,
    borderLeftColor: 'grey',
    paddingLeft: 10,
    marginVertical: 10,
  },
});

const heading = textRule(StyleSheet.flatten([styles.base, styles.heading]));

export const rules: RenderRules = {
  heading1: heading,
  heading2: heading,
  heading3: heading,
  heading4: heading,
  heading5: heading,
  heading6: heading,
  paragraph: textRule(StyleSheet.flatten([styles.base, styles.paragraph])),
  strong: textRule(StyleSheet.flatten([styles.base, styles.strong])),
  blockquote: textRule(StyleSheet.flatten([styles.base, styles.blockquote])),
  body: textRule(),
  link: textRule(),
  blocklink: textRule(),
  image: () => null,
};
