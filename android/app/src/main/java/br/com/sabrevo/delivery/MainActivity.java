package br.com.sabrevo.delivery;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
