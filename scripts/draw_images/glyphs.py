"""Extracts the glyph outlines that the image generator sets as text.

Run once when the set of characters changes:
  /usr/bin/python3 scripts/draw_images/glyphs.py > scripts/draw_images/glyphs.json
  npx biome format --write scripts/draw_images/glyphs.json
Needs Debian's fonts-noto-cjk and python3-fonttools. The outlines come from Noto Sans CJK Bold
(SIL Open Font License 1.1); the pictures carry them as paths, so no font is needed to show them.
"""

import json

from fontTools.pens.svgPathPen import SVGPathPen
from fontTools.ttLib import TTCollection

FONT = '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc'
LATIN = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789:.-+!?#% '
SIMPLIFIED = '推荐邀请好友'
TRADITIONAL = '薦請'


def face(collection, family):
    for font in collection.fonts:
        if font['name'].getDebugName(1).startswith(family):
            return font
    raise SystemExit(f'no face {family}')


def outline(font, char):
    glyph_set = font.getGlyphSet()
    name = font.getBestCmap()[ord(char)]
    pen = SVGPathPen(glyph_set, lambda v: f'{round(v)}')
    glyph_set[name].draw(pen)
    return {'d': pen.getCommands(), 'advance': glyph_set[name].width}


def main():
    collection = TTCollection(FONT)
    sc = face(collection, 'Noto Sans CJK SC')
    tc = face(collection, 'Noto Sans CJK TC')
    glyphs = {}
    for char in LATIN + SIMPLIFIED:
        glyphs[char] = outline(sc, char)
    for char in TRADITIONAL:
        glyphs[char] = outline(tc, char)
    print(json.dumps({'unitsPerEm': sc['head'].unitsPerEm, 'ascent': 880, 'glyphs': glyphs}, ensure_ascii=False, indent=0))


main()
